/*
 * Checks how a history kept one month per key is saved, restored, swept and shown early, by
 * running whole root stores over an in-memory storage. A test usually opens a store, fills it and
 * settles so that the save lands; then it looks at the stored items or the logged calls, or opens
 * a second store on the same storage as a restart would. Where reads must fail, lie or wait, a
 * port wraps the in-memory storage and alters its month reads while the writes pass through.
 * Timers and date are fake, so a change has to be settled before the storage is looked at.
 */
import { getSnapshot, isAlive } from 'mobx-state-tree';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory';
import { MemoryStorage } from '../platform/memory/storage';
import type { StoragePort } from '../platform/ports';
import { createRootStore } from './createRootStore';
import type { RestoreOutcome } from './persist';
import type { RootStore } from './rootStoreModel';
import { encodeSnapshot } from './snapshotEncoding';
import { savedRun } from './testRuns';
import { isHead } from '../platform/storedHead';
import { readSavedTree } from './treeStorage';

// A long history keeps each month under a key of its own: a save writes the
// months that changed and a short head, and whatever the storage holds after
// a kill between two of those writes restores whole.

const NOW = new Date('2026-12-30T09:00:00Z');
/**
 * A text is stored whole only while its length is below this limit, so with 1 even the shortest
 * tree is split.
 */
const SPLIT = 1;

// The fake timers replace Date too, so the time stands still unless a test moves it; the sweep
// test relies on that.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock by nothing, yet runs the timers already due and lets pending promises go on:
 * enough for a save without delay to write its pieces and then its head.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Opens a store as an app start would and returns once the restore is over. It would never return
 * on a storage that holds its months back; those tests use `start` instead.
 */
async function open(storage: StoragePort, splitAbove = SPLIT, saveDelayMs = 0) {
  const ports = createMemoryPorts();
  // Replaced before createRootStore gets the ports, so the restore already reads from the given
  // storage.
  (ports as { storage: StoragePort }).storage = storage;
  let outcome: RestoreOutcome | undefined;
  const store = createRootStore(ports, undefined, { saveDelayMs, splitAbove, onRestored: (o) => (outcome = o) });
  await store.whenHydrated();
  return { store, ports: ports as MemoryPorts, outcome: () => outcome };
}

/** Runs over `months` months of 2025, `perMonth` each, with a note that makes them long. */
function fillHistory(store: RootStore, months: number, perMonth: number) {
  // Date counts months from 0 and addDataset from 1, hence `m - 1` in the id but `m` in the call.
  for (let m = 1; m <= months; m++) {
    for (let i = 0; i < perMonth; i++) {
      // Days wrap at 28 so that each exists in February too. The added milliseconds keep ids
      // unique when a day comes round again: i = 0 and i = 28 both fall on the 1st at 9:00, 28 ms
      // apart.
      const id = new Date(2025, m - 1, 1 + (i % 28), 9).getTime() + i;
      store.statistics.addDataset(2025, m, 1 + (i % 28), savedRun(id, { note: `run ${i} of month ${m}` }));
    }
  }
}

/**
 * Includes pieces that no head names any more: a changed month gets a new key, and its old piece
 * stays until a sweep removes it.
 */
const pieceKeys = (storage: MemoryStorage) => [...storage.items.keys()].filter((k) => k.startsWith('root_month_'));
/** The pieces the stored head names. */
const namedPieces = (storage: MemoryStorage) =>
  pieceKeys(storage).filter((k) => storage.items.get('root')!.includes(k));
/**
 * Encodes the live tree at the moment of the call, so a text meant as "before" has to be taken
 * ahead of the change.
 */
const text = (store: RootStore) => encodeSnapshot(getSnapshot(store));

describe('a history stored in pieces', () => {
  it('restores exactly the text it saved, and a new run writes its month and the head only', async () => {
    const storage = new MemoryStorage();
    const first = await open(storage);
    fillHistory(first.store, 12, 40);
    await settle();
    expect(isHead(storage.items.get('root'))).toBe(true);
    expect(namedPieces(storage)).toHaveLength(12);
    const whole = text(first.store);
    expect(await readSavedTree(storage)).toBe(whole);

    const again = await open(storage);
    expect(again.outcome()).toBe('restored');
    expect(text(again.store)).toBe(whole);

    // Forgets the logged calls, not the items: the read at the end of this test still needs the
    // eleven pieces that are not written again.
    storage.clear();
    again.store.statistics.addDataset(2025, 3, 5, savedRun(new Date(2025, 2, 5, 18).getTime()));
    await settle();
    const written = storage.callsOf('setItem').map(([key, value]) => [key, (value as string).length] as const);
    // The order matters as much as the number: the head may land only after the piece it names, or
    // a kill between the two would leave it pointing at nothing.
    expect(written.map(([key]) => key)).toEqual([expect.stringMatching(/^root_month_2025_3_/), 'root']);
    const chars = written.reduce((sum, [, length]) => sum + length, 0);
    // Twelve months of equal size make one piece about a twelfth of the whole. A sixth leaves the
    // other twelfth for the head and the added run.
    expect(chars).toBeLessThan(whole.length / 6);
    expect(await readSavedTree(storage)).toBe(text(again.store));
  });

  it('a switch flipped writes the head alone', async () => {
    const storage = new MemoryStorage();
    const { store } = await open(storage);
    fillHistory(store, 3, 10);
    await settle();
    storage.clear();
    store.settings.setKeepScreenAwake(true);
    await settle();
    // No month's text has changed, so the save names the stored keys again; the setting is part of
    // the head's literal text.
    expect(storage.callsOf('setItem').map(([key]) => key)).toEqual(['root']);
  });

  it('a kill after any write of a save restores the tree before or after it', async () => {
    const storage = new MemoryStorage();
    // The delay gathers the three changes below into one save, whose writes can then be cut off at
    // any point.
    const { store } = await open(storage, SPLIT, 300);
    fillHistory(store, 4, 5);
    await jest.advanceTimersByTimeAsync(300);
    const before = text(store);
    // A copy, because the save below goes on changing `storage.items`.
    const snapshotBefore = new Map(storage.items);
    storage.clear();
    // One save that changes two months and a setting.
    store.statistics.addDataset(2025, 1, 9, savedRun(new Date(2025, 0, 9, 20).getTime()));
    store.statistics.addDataset(2025, 4, 9, savedRun(new Date(2025, 3, 9, 20).getTime()));
    store.settings.setKeepScreenAwake(true);
    await jest.advanceTimersByTimeAsync(300);
    const after = text(store);
    const writes = storage.callsOf('setItem').map(([key, value]) => [key, value] as [string, string]);
    expect(writes.length).toBeGreaterThan(2);
    // Both ends count: 0 is a kill before the first write, `writes.length` a save that landed in
    // full. With two pieces and then the head, 0, 1 and 2 writes give the old tree and 3 the new
    // one.
    for (let landed = 0; landed <= writes.length; landed++) {
      const killed = new MemoryStorage(Object.fromEntries(snapshotBefore));
      for (const [key, value] of writes.slice(0, landed)) killed.items.set(key, value);
      const next = await open(killed);
      expect(next.outcome()).toBe('restored');
      expect([before, after]).toContain(text(next.store));
    }
  });

  it('moves a whole text to pieces only once each piece reads back equal', async () => {
    const storage = new MemoryStorage();
    // No length reaches Infinity, so this store saves one whole text under "root".
    const whole = await open(storage, Infinity);
    fillHistory(whole.store, 2, 5);
    await settle();
    const old = storage.items.get('root')!;
    expect(isHead(old)).toBe(false);

    // A storage that hands back something else than it was given for one month.
    const lying: StoragePort = {
      // Only reads of February are changed; its piece is written properly but does not compare
      // equal when read back.
      getItem: async (key) => (key.startsWith('root_month_2025_2_') ? 'garbled' : storage.getItem(key)),
      setItem: (key, value) => storage.setItem(key, value),
      removeItem: (key) => storage.removeItem(key),
      keys: (prefix) => storage.keys(prefix),
    };
    const moved = await open(lying);
    moved.store.settings.setKeepScreenAwake(true);
    await settle();
    // One failed comparison rejects the wait for all pieces, so the head's write is never reached
    // and the whole text stays, even though January was fine.
    expect(storage.items.get('root')).toBe(old);

    // The whole text is still there, so this store begins the move anew, with fresh keys for both
    // months.
    const honest = await open(storage);
    honest.store.settings.setKeepScreenAwake(true);
    await settle();
    expect(isHead(storage.items.get('root'))).toBe(true);
    expect(await readSavedTree(storage)).toBe(text(honest.store));
  });

  it('a month gone missing is named, the rest restored, and the text as read kept in a backup', async () => {
    const storage = new MemoryStorage();
    const { store } = await open(storage);
    fillHistory(store, 3, 5);
    await settle();
    const head = storage.items.get('root')!;
    // The head still names February's piece; only the piece itself is gone.
    storage.items.delete(namedPieces(storage).find((k) => k.startsWith('root_month_2025_2_'))!);
    const next = await open(storage);
    expect(next.outcome()).toBe('salvaged');
    expect([...next.store.statistics.years.get('2025')!.months.keys()].sort()).toEqual(['1', '3']);
    const backups = [...storage.items.keys()].filter((k) => k.startsWith('root_backup_'));
    expect(backups).toHaveLength(1);
    // Proves that the backup is the joined text: a head would hold a key in January's place, not
    // its days.
    expect(storage.items.get(backups[0])).toContain('"1":{"days"');
    expect(head).not.toBe(storage.items.get('root'));
  });

  it.each([
    ['a month that cannot be read', (key: string) => key.startsWith('root_month_')],
    ['a head that does not list its parts', (key: string) => key === 'root'],
  ])('%s: nothing is written this run', async (_, broken) => {
    const storage = new MemoryStorage();
    const { store } = await open(storage);
    fillHistory(store, 2, 5);
    await settle();
    // The listed key lacks the `root_month_` prefix, so the head is refused instead of some other
    // key being read as a month.
    if (broken('root')) storage.items.set('root', '{"pieces":[["2025","1","../elsewhere"]]}');
    const kept = new Map(storage.items);
    const failing: StoragePort = {
      // "root" itself is read normally in both cases: the second one fails on what the head says,
      // not on an I/O error.
      getItem: (key) => (broken(key) && key !== 'root' ? Promise.reject(new Error('I/O error')) : storage.getItem(key)),
      setItem: (key, value) => storage.setItem(key, value),
      removeItem: (key) => storage.removeItem(key),
      keys: (prefix) => storage.keys(prefix),
    };
    const next = await open(failing);
    // A rejected read differs from a missing piece, which counts as an empty month. The data may
    // be readable on the next start, so a save now could replace a head that is still good.
    expect(next.outcome()).toBe('unreadable');
    next.store.settings.setKeepScreenAwake(true);
    await settle();
    // Compares all items, so an added backup or piece would fail here as much as a changed head.
    expect(new Map(storage.items)).toEqual(kept);
  });
});

describe('pieces no head names', () => {
  it('go after two sweeps a minute apart; those a backup head names stay', async () => {
    const storage = new MemoryStorage();
    const { store } = await open(storage);
    fillHistory(store, 2, 3);
    await settle();
    // A head kept aside still names months that have changed since.
    storage.items.set('root_backup_1', storage.items.get('root')!);
    // Taken while "root" and the backup are still the same head, so these are the backup's pieces
    // as well.
    const namedByBackup = namedPieces(storage);
    store.statistics.addDataset(2025, 1, 20, savedRun(new Date(2025, 0, 20, 9).getTime()));
    store.statistics.addDataset(2025, 2, 20, savedRun(new Date(2025, 1, 20, 9).getTime()));
    await settle();
    // Both months have changed and both got new keys, so from here on only the backup names the
    // old pieces.
    expect(namedPieces(storage).some((k) => namedByBackup.includes(k))).toBe(false);
    // Left behind by a write that never got its head.
    storage.items.set('root_month_2025_7_orphan', '{"days":{}}');

    // A sweep runs only after a save, so each step moves the clock and then flips a switch to
    // cause one.
    const sweepAt = async (ms: number) => {
      jest.setSystemTime(NOW.getTime() + ms);
      store.settings.setKeepScreenAwake(!store.settings.keepScreenAwake);
      await settle();
    };
    // The saves above already swept at 0 s. At 1 s a minute has not passed and no sweep runs; at
    // 61 s one runs and marks the orphan as a suspect; at 125 s, 64 s later, the next finds it
    // unnamed again and removes it.
    await sweepAt(1_000);
    expect(storage.items.has('root_month_2025_7_orphan')).toBe(true);
    await sweepAt(61_000);
    expect(storage.items.has('root_month_2025_7_orphan')).toBe(true);
    await sweepAt(125_000);
    expect(storage.items.has('root_month_2025_7_orphan')).toBe(false);
    for (const key of namedByBackup) expect(storage.items.has(key)).toBe(true);
    // Exactly four pieces remain: two named by the backup and two by the current head.
    expect(pieceKeys(storage).sort()).toEqual([...namedByBackup, ...namedPieces(storage)].sort());
    expect(await readSavedTree(storage)).toBe(text(store));
  });
});

describe('the first screen before the months are in', () => {
  /** A storage whose months (but those `free` lets through) are read only once `release` is called. */
  function heldMonths(inner: MemoryStorage, free: (key: string) => boolean = () => false) {
    const held: (() => void)[] = [];
    // Hides the `open` function above within this helper; here it is the flag that lets month
    // reads through.
    let open = false;
    const storage: StoragePort = {
      getItem: (key) =>
        key.startsWith('root_month_') && !free(key) && !open
          ? new Promise((resolve) => held.push(() => void inner.getItem(key).then(resolve)))
          : inner.getItem(key),
      setItem: (key, value) => inner.setItem(key, value),
      removeItem: (key) => inner.removeItem(key),
      keys: (prefix) => inner.keys(prefix),
    };
    return {
      storage,
      release: () => {
        // Set before the queue is emptied, so a month asked for from now on is read directly and
        // not queued with nobody left to release it.
        open = true;
        held.splice(0).forEach((go) => go());
      },
    };
  }

  // The flipped switch and the project set this tree apart from a fresh one, so a test can tell
  // restored values from defaults.
  async function savedWithHistory() {
    const storage = new MemoryStorage();
    const { store } = await open(storage);
    fillHistory(store, 3, 10);
    store.settings.setKeepScreenAwake(true);
    const projectId = store.projectsAndTasks.addProject({ name: 'Thesis', tasks: [] });
    await settle();
    return { storage, whole: text(store), projectId };
  }

  // Returns without waiting for the restore, since these tests look at the store while its months
  // are still held back.
  const start = (storage: StoragePort, beforeHistory?: () => Promise<unknown>) => {
    const ports = createMemoryPorts();
    (ports as { storage: StoragePort }).storage = storage;
    return createRootStore(ports, undefined, { saveDelayMs: 0, splitAbove: SPLIT, beforeHistory });
  };

  /** `storage`, noting each month it is asked for. */
  const noting = (storage: MemoryStorage, asked: string[]): StoragePort => ({
    getItem: (key) => {
      if (key.startsWith('root_month_')) asked.push(key);
      return storage.getItem(key);
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    keys: (prefix) => storage.keys(prefix),
  });

  it('shows the settings and projects while the months are read, then the whole tree', async () => {
    const { storage, whole, projectId } = await savedWithHistory();
    const held = heldMonths(storage);
    const store = start(held.storage);
    await store.whenFirstScreenReady();
    expect(store.isHydrated).toBe(false);
    expect(store.settings.keepScreenAwake).toBe(true);
    const project = store.projectsAndTasks.projects.find((p) => p.id === projectId)!;
    expect(project.name).toBe('Thesis');
    expect(store.statistics.years.size).toBe(0);
    held.release();
    await store.whenHydrated();
    expect(text(store)).toBe(whole);
    // The nodes the first screen shows stay the store's own.
    expect(isAlive(project)).toBe(true);
  });

  it('keeps what was done meanwhile: a new run, a flipped switch', async () => {
    const { storage } = await savedWithHistory();
    const held = heldMonths(storage);
    const store = start(held.storage);
    await store.whenFirstScreenReady();
    const id = new Date(2025, 1, 3, 21).getTime();
    store.statistics.addDataset(2025, 2, 3, savedRun(id));
    store.settings.setShowWaveAnimation(false);
    held.release();
    await store.whenHydrated();
    await settle();
    expect(store.statistics.getDataset(id).dataset?.id).toBe(id);
    // The ten saved runs of February lie on the 1st to the 10th, one a day, so the 3rd holds one
    // of them plus the new run.
    expect(store.statistics.years.get('2025')!.months.get('2')!.day('3')!.datasets).toHaveLength(2);
    // A second store shows that the merged tree was also saved, not just kept in memory.
    const next = await open(storage);
    expect(next.store.settings.showWaveAnimation).toBe(false);
    expect(next.store.statistics.getDataset(id).dataset?.id).toBe(id);
  });

  it('keeps what was undone meanwhile: a switch set back, a project deleted', async () => {
    const { storage, projectId } = await savedWithHistory();
    const held = heldMonths(storage);
    const store = start(held.storage);
    await store.whenFirstScreenReady();
    // Back to the fresh tree's own values: only the early tree tells these from "unchanged".
    store.settings.setKeepScreenAwake(false);
    void store.projectsAndTasks.deleteProject(projectId);
    held.release();
    await store.whenHydrated();
    await settle();
    // The live store and one restored from its save must agree, or the project would come back on
    // the next start.
    const sides = [store, (await open(storage)).store];
    expect(sides.map((s) => [s.settings.keepScreenAwake, s.projectsAndTasks.projects.length])).toEqual([
      [false, 0],
      [false, 0],
    ]);
  });

  it('a run under way comes with its month, where its record is; the rest follows', async () => {
    const storage = new MemoryStorage();
    const { store: first } = await open(storage);
    fillHistory(first, 3, 5);
    const started = new Date(2025, 1, 10, 9).getTime();
    first.pomodoro.start(true, 'NEVER');
    first.pomodoro.setStartTime(new Date(started));
    // The record's id is the run's start time and it lies in the month of that start, which is how
    // the restore can tell that February is needed first.
    first.statistics.addDataset(2025, 2, 10, savedRun(started, { finished: false }));
    await settle();
    const whole = text(first);
    // February is read at once; January and March stay held until `release`.
    const held = heldMonths(storage, (key) => key.startsWith('root_month_2025_2_'));
    const store = start(held.storage);
    await store.whenFirstScreenReady();
    expect(store.isHydrated).toBe(false);
    expect(store.pomodoro.started).toBe(true);
    expect([...store.statistics.years.get('2025')!.months.keys()]).toEqual(['2']);
    // The run ends on the first screen: its record is there to take it.
    store.statistics.setFinished(started, true, 1500);
    held.release();
    await store.whenHydrated();
    // February as saved still has the run unfinished; the rest of the restore must not put that
    // over what was set on the first screen.
    expect(store.statistics.getDataset(started).dataset).toMatchObject({ finished: true, actualDuration: 1500 });
    expect([...store.statistics.years.get('2025')!.months.keys()].sort()).toEqual(['1', '2', '3']);
    expect(JSON.parse(text(store)).statistics.years['2025'].months['1']).toEqual(
      JSON.parse(whole).statistics.years['2025'].months['1'],
    );
  });

  it('reads the months only once the first screen is shown', async () => {
    const { storage, whole } = await savedWithHistory();
    const asked: string[] = [];
    // A promise runs its executor at once, so `show` is assigned before it is called below.
    let show!: () => void;
    const shown = new Promise<void>((resolve) => (show = resolve));
    const store = start(noting(storage, asked), () => shown);
    await store.whenFirstScreenReady();
    await settle();
    // The settle before this gave an early read the chance to happen; still no month was asked
    // for.
    expect([store.isHydrated, asked]).toEqual([false, []]);
    show();
    await store.whenHydrated();
    // One read for each of the three months: none is fetched twice.
    expect(asked).toHaveLength(3);
    expect(text(store)).toBe(whole);
  });

  it("waits for the whole tree when the run's record is not where its start says", async () => {
    const storage = new MemoryStorage();
    const { store: first } = await open(storage);
    fillHistory(first, 2, 5);
    first.pomodoro.start(true, 'NEVER');
    // Month index 5 is June, while the history covers only January and February, so no stored
    // month can hold this run's record.
    first.pomodoro.setStartTime(new Date(2025, 5, 1, 9));
    await settle();
    const held = heldMonths(storage);
    // Nor for the first screen before the months: that screen is waiting for them.
    const store = start(held.storage, () => new Promise(() => undefined));
    let ready = false;
    // Noted in a flag rather than awaited: the months are held, so awaiting it here would never
    // end.
    void store.whenFirstScreenReady().then(() => (ready = true));
    await settle();
    expect(ready).toBe(false);
    held.release();
    await store.whenHydrated();
    // Gives the callback that sets `ready` its turn before the flag is looked at.
    await settle();
    expect([store.isFirstScreenReady, ready]).toEqual([true, true]);
  });
});
