import { del, get, keys, set, type UseStore } from 'idb-keyval';

import type { StoragePort } from '../ports';
import { serialByKey } from '../serialByKey';
import { isHead } from '../storedHead';
import { isRootKey, withOneTimeMove, type LegacyStorage } from '../storageMove';
import { appDatabase, earlyReads, type EarlyReads } from './earlyRead';

export { WEB_DATABASE, WEB_OBJECT_STORE } from './earlyRead';

/**
 * IndexedDB: localStorage's quota (about 5 MB) can't carry a long history.
 * One put per text in its own transaction, so a failed write leaves the old text.
 * The app's own store answers its first reads from the reads begun at start;
 * a failed early read is read again.
 */
export function createIndexedDbStorage(store?: UseStore, early?: EarlyReads): StoragePort {
  const db = store ?? appDatabase();
  const started = early ?? (store ? undefined : earlyReads);
  return {
    getItem: async (key) => {
      const begun = started?.take(key);
      const value = await (begun ? begun.catch(() => get<unknown>(key, db)) : get<unknown>(key, db));
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key, value) => {
      if (typeof value !== 'string') throw new TypeError(`Storage takes text only (key "${key}")`);
      started?.drop(key);
      await set(key, value, db);
    },
    removeItem: (key) => {
      started?.drop(key);
      return del(key, db);
    },
    keys: async (prefix) =>
      (await keys(db)).filter((key): key is string => typeof key === 'string' && key.startsWith(prefix)),
  };
}

/** localStorage as an older web install used it (through AsyncStorage, which keeps keys as they are). */
export function localStorageLegacy(storage: Storage): LegacyStorage {
  return {
    getItem: async (key) => storage.getItem(key),
    removeItem: async (key) => storage.removeItem(key),
    getAllKeys: async () =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((key): key is string => key !== null),
  };
}

/** localStorage itself, where a browser offers no IndexedDB: better a small store than none. */
function localStorageStorage(storage: Storage): StoragePort {
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    removeItem: async (key) => storage.removeItem(key),
    keys: async (prefix) =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter(
        (key): key is string => key !== null && key.startsWith(prefix),
      ),
  };
}

const noLegacy: LegacyStorage = {
  getItem: async () => null,
  removeItem: async () => undefined,
  getAllKeys: async () => [],
};

export const SPILL_PREFIX = 'ovelta_unsaved_';
/** Beside each copy: prints of the texts it may land over (the one stored, this page's own writes before it). */
export const SPILL_OVER_PREFIX = 'ovelta_over_';

/** Length and FNV-1a hash: enough to tell whether a stored text is still the one a copy went over. */
function fingerprint(text: string | null): string {
  if (text === null) return 'none';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return `${text.length}:${(hash >>> 0).toString(16)}`;
}

/**
 * A page that is left may be gone before IndexedDB has committed its last
 * write. So when the page is hidden or left, every text whose write is not yet
 * confirmed is also put in localStorage at once (where it fits), and the next
 * start writes it to IndexedDB before anything is read. A confirmed write
 * removes its copy, so a copy is never older than what IndexedDB holds.
 * Another tab may have written since the copy was taken: then the stored text
 * is no longer the one the copy went over, and the copy is kept under a backup
 * key rather than written over the other tab's text.
 */
export function withUnloadCopy(
  inner: StoragePort,
  local: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>,
  onLeave: (listener: () => void) => void,
): StoragePort {
  // The latest write of each key not yet confirmed, with its number: an older
  // write may carry the same text, so only the number tells whose confirmation it is.
  const unconfirmed = new Map<string, { text: string; write: number }>();
  // This page's earlier writes of each key still on their way: the copy may go over any of them.
  const earlier = new Map<string, { text: string; write: number }[]>();
  let writes = 0;
  const copied = new Set<string>();
  // The text last read or confirmed under each key: what a write still on its way goes over.
  const lastKnown = new Map<string, string | null>();
  const copy = () => {
    for (const [key, { text }] of unconfirmed) {
      // A head written at the next start without the months it names would lose them.
      if (isHead(text)) continue;
      try {
        local.setItem(SPILL_PREFIX + key, text);
        copied.add(key);
        if (lastKnown.has(key)) {
          const over = [lastKnown.get(key)!, ...(earlier.get(key) ?? []).map((w) => w.text)];
          local.setItem(SPILL_OVER_PREFIX + key, over.map(fingerprint).join(' '));
        } else local.removeItem(SPILL_OVER_PREFIX + key);
      } catch {
        // Beyond localStorage's quota: IndexedDB's own write is all there is.
      }
    }
  };
  const dropCopy = (key: string) => {
    local.removeItem(SPILL_PREFIX + key);
    local.removeItem(SPILL_OVER_PREFIX + key);
  };
  // Listened to from the first write on, so that this runs after the store's own
  // flush on leaving, which issues the last write.
  let listening = false;

  let restored: Promise<void> | undefined;
  const ready = () =>
    (restored ??= (async () => {
      const keys = Array.from({ length: local.length }, (_, i) => local.key(i)).filter(
        (key): key is string => key !== null && key.startsWith(SPILL_PREFIX),
      );
      for (const spill of keys) {
        const key = spill.slice(SPILL_PREFIX.length);
        const text = local.getItem(spill);
        if (text === null) continue;
        const over = local.getItem(SPILL_OVER_PREFIX + key);
        try {
          const stored = over === null ? null : await inner.getItem(key);
          if (over !== null && stored === text) {
            dropCopy(key);
            continue;
          }
          // Written over since by another tab: kept aside, not written over it.
          const target =
            over !== null && !over.split(' ').includes(fingerprint(stored)) ? `${key}_backup_${Date.now()}` : key;
          await inner.setItem(target, text);
          if ((await inner.getItem(target)) === text) dropCopy(key);
        } catch {
          // Stays in localStorage for the next start.
        }
      }
    })());

  return {
    getItem: (key) =>
      ready()
        .then(() => inner.getItem(key))
        .then((text) => {
          if (!unconfirmed.has(key)) lastKnown.set(key, text);
          return text;
        }),
    setItem: (key, value) => {
      if (!listening) {
        listening = true;
        onLeave(copy);
      }
      const write = ++writes;
      const before = unconfirmed.get(key);
      if (before) earlier.set(key, [...(earlier.get(key) ?? []), before]);
      unconfirmed.set(key, { text: value, write });
      return ready()
        .then(() => inner.setItem(key, value))
        .then(() => {
          // One key's writes land in order: this one is now what is stored.
          const still = (earlier.get(key) ?? []).filter((w) => w.write > write);
          if (still.length > 0) earlier.set(key, still);
          else earlier.delete(key);
          // Only the latest write of a key confirms it.
          if (unconfirmed.get(key)?.write !== write) {
            if (unconfirmed.has(key)) lastKnown.set(key, value);
            return;
          }
          unconfirmed.delete(key);
          lastKnown.set(key, value);
          if (copied.delete(key)) dropCopy(key);
        });
    },
    removeItem: (key) => {
      unconfirmed.delete(key);
      earlier.delete(key);
      return ready().then(() => inner.removeItem(key));
    },
    ...(inner.keys && { keys: (prefix: string) => ready().then(() => inner.keys!(prefix)) }),
  };
}

const onPageLeave = (listener: () => void) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') listener();
  });
};

/** The browser's storage: IndexedDB, with what an older install kept in localStorage moved over once. */
export function createWebStorage(
  target?: StoragePort,
  legacy: LegacyStorage = typeof localStorage === 'undefined' ? noLegacy : localStorageLegacy(localStorage),
  local: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'> | undefined = typeof localStorage ===
  'undefined'
    ? undefined
    : localStorage,
  onLeave: (listener: () => void) => void = onPageLeave,
): StoragePort {
  if (!target && typeof indexedDB === 'undefined' && local) return serialByKey(localStorageStorage(local as Storage));
  // Outside the per-key queue, so a write is known unconfirmed the moment it is issued.
  const queued = serialByKey(withOneTimeMove(target ?? createIndexedDbStorage(), legacy, { isMoved: isRootKey }));
  return local ? withUnloadCopy(queued, local, onLeave) : queued;
}
