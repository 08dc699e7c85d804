/*
 * Runs the one-time move over two pairings of old and new storage, then over in-memory ones that
 * fail on demand. The first request triggers the move, so the tests seed the old side, open a
 * storage over it and read through that. A later start is a new wrapper over the same two
 * storages, because the outcome of a move is kept per wrapper. The failure cases check above all
 * that the old text survives until its copy has read back equal.
 */
import 'fake-indexeddb/auto';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'idb-keyval';
import { createMMKV } from 'react-native-mmkv';

import { createRootStore } from '../store/createRootStore';
import { createMemoryPorts } from './memory';
import { MemoryStorage } from './memory/storage';
import { createNativeStorage } from './native/storage';
import type { StoragePort } from './ports';
import { withOneTimeMove, isRootKey, type LegacyStorage } from './storageMove';
import { createIndexedDbStorage, createWebStorage, localStorageLegacy } from './web/storage';

/** A Storage as the browser's localStorage answers. */
class FakeLocalStorage {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  /**
   * Indexes follow insertion order and shift when an entry is removed, so code that removes while
   * walking by index would skip keys.
   */
  key = (i: number) => Array.from(this.map.keys())[i] ?? null;
  getItem = (k: string) => this.map.get(k) ?? null;
  setItem = (k: string, v: string) => void this.map.set(k, v);
  removeItem = (k: string) => void this.map.delete(k);
  clear = () => this.map.clear();
}

/**
 * Shared by both factories, so each engine gets a new storage name and no test finds texts that
 * another one moved.
 */
let n = 0;
interface Engine {
  name: string;
  /** Puts a text where an older install left it. */
  seedOld(key: string, text: string): Promise<void>;
  readOld(key: string): Promise<string | null>;
  /** A storage over the same new engine and old storage, as at a later start. */
  open(): StoragePort;
}

function nativeEngine(): Engine {
  // Made once per engine, outside open(), so a second open() finds what the first one moved.
  const mmkv = createMMKV({ id: `move-${++n}` });
  return {
    name: 'MMKV from AsyncStorage',
    seedOld: (key, text) => AsyncStorage.setItem(key, text),
    readOld: (key) => AsyncStorage.getItem(key),
    open: () => createNativeStorage(mmkv),
  };
}

function webEngine(): Engine {
  const local = new FakeLocalStorage();
  const store = createStore(`move-${++n}`, 'storage');
  return {
    name: 'IndexedDB from localStorage',
    seedOld: async (key, text) => local.setItem(key, text),
    readOld: async (key) => local.getItem(key),
    open: () => createWebStorage(createIndexedDbStorage(store), localStorageLegacy(local as unknown as Storage)),
  };
}

const engines = [nativeEngine, webEngine];

beforeEach(async () => {
  // AsyncStorage is one store for the whole file, unlike the numbered new ones, so it has to be
  // emptied between tests.
  await AsyncStorage.clear();
});

// The make() call here only reads the name; each test builds its own engine. The two calls take
// numbers 1 and 2, so the tests start at 3.
describe.each(engines.map((make) => [make().name, make] as const))('the one-time move, %s', (_name, make) => {
  it('moves "root" and its backups, leaves other keys, and serves them from the new storage', async () => {
    const engine = make();
    await engine.seedOld('root', '{"saved":1}');
    await engine.seedOld('root_backup_1700000000000', 'broken text');
    await engine.seedOld('firebase:authUser', 'theirs');
    const storage = engine.open();
    expect(await storage.getItem('root')).toBe('{"saved":1}');
    expect(await storage.getItem('root_backup_1700000000000')).toBe('broken text');
    expect(await engine.readOld('root')).toBeNull();
    expect(await engine.readOld('root_backup_1700000000000')).toBeNull();
    expect(await engine.readOld('firebase:authUser')).toBe('theirs');

    // Once moved, a later start reads the new storage only, and a stray old text does not come back.
    await storage.setItem('root', '{"saved":2}');
    // The new storage already holds "root", and the move skips such a key without reading the old
    // text.
    await engine.seedOld('root', '{"stale":true}');
    expect(await engine.open().getItem('root')).toBe('{"saved":2}');
  });

  it('starts empty where nothing was saved', async () => {
    expect(await make().open().getItem('root')).toBeNull();
  });
});

describe('a move that cannot complete', () => {
  const log = jest.fn();
  beforeEach(() => log.mockClear());

  // The fake looks at `failing` on every call, so a test can switch a fault off between two
  // starts. The returned map shows what the old storage still holds.
  const legacyWith = (items: Record<string, string>, failing: Partial<Record<keyof LegacyStorage, boolean>>) => {
    const map = new Map(Object.entries(items));
    const legacy: LegacyStorage = {
      getItem: async (k) => {
        if (failing.getItem) throw new Error('Row too big to fit into CursorWindow');
        return map.get(k) ?? null;
      },
      removeItem: async (k) => void map.delete(k),
      getAllKeys: async () => {
        if (failing.getAllKeys) throw new Error('database is locked');
        return [...map.keys()];
      },
    };
    return { legacy, map };
  };

  it.each([
    ['the old text cannot be read', { getItem: true }, false],
    ['the moved text does not read back equal', {}, true],
  ])(
    '%s: the old text stays, the key refuses requests for this run, the console names the key only',
    async (_c, failing, corrupting) => {
      const { legacy, map } = legacyWith({ root: '{"secret note":"private"}' }, failing);
      const target = new MemoryStorage();
      if (corrupting) {
        const set = target.setItem.bind(target);
        // The write succeeds but keeps only five characters, here {"sec, so just the read-back
        // comparison can notice. The bound original is called, as calling target.setItem here
        // would recurse.
        target.setItem = (key, value) => set(key, value.slice(0, 5));
      }
      const storage = withOneTimeMove(target, legacy, { isMoved: isRootKey, log });
      await expect(storage.getItem('root')).rejects.toBeDefined();
      // Writes are refused too: a new value under this key would make the next start skip the move
      // and leave the old text behind.
      await expect(storage.setItem('root', '{}')).rejects.toBeDefined();
      expect(map.get('root')).toBe('{"secret note":"private"}');
      // Both requests above share one move attempt, so its failure is logged once and not per
      // request.
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toContain('root');
      expect(log.mock.calls[0][0]).not.toContain('private');
    },
  );

  it('under the store: the app opens on its initial values, saves nothing, and the next start restores the old text', async () => {
    const saved = JSON.stringify({ settings: { language: 'de', hasSeenWelcomeScreen: true } });
    const failing = { getItem: true };
    const { legacy, map } = legacyWith({ root: saved }, failing);
    const target = new MemoryStorage();
    const open = () => {
      const ports = { ...createMemoryPorts(), storage: withOneTimeMove(target, legacy, { isMoved: isRootKey, log }) };
      return createRootStore(ports, undefined, { saveDelayMs: 0 });
    };
    const first = open();
    await first.whenHydrated();
    // Hydration finishes although the read was rejected, and the language is the initial one, not
    // the saved "de".
    expect(first.settings.language).toBe('en');
    first.settings.setLanguage('fr');
    // With a save delay of 0, this wait gives a save time to be tried, so the empty target below
    // means that none got through.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(target.items.size).toBe(0);
    expect(map.get('root')).toBe(saved);

    failing.getItem = false;
    // A new wrapper starts without the first one's failed keys and reads the old text again, which
    // now works.
    const second = open();
    await second.whenHydrated();
    expect(second.settings.language).toBe('de');
    expect(map.has('root')).toBe(false);
  });

  it('moves "root" even when the old keys cannot be listed', async () => {
    // Without a key list the move falls back to "root" alone, which is enough for this text.
    const { legacy, map } = legacyWith({ root: '{"a":1}' }, { getAllKeys: true });
    expect(await withOneTimeMove(new MemoryStorage(), legacy, { isMoved: isRootKey, log }).getItem('root')).toBe(
      '{"a":1}',
    );
    expect(map.has('root')).toBe(false);
  });

  it('is tried again at the next start', async () => {
    const { legacy, map } = legacyWith({ root: '{"a":1}' }, {});
    const target = new MemoryStorage();
    // The write fails before the old text is removed, so the second wrapper still finds it there
    // and can move it.
    target.failNext('setItem');
    await expect(withOneTimeMove(target, legacy, { isMoved: isRootKey, log }).getItem('root')).rejects.toBeDefined();
    expect(await withOneTimeMove(target, legacy, { isMoved: isRootKey, log }).getItem('root')).toBe('{"a":1}');
    expect(map.has('root')).toBe(false);
  });
});
