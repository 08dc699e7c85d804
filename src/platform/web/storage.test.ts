/*
 * Checks how writes still on their way to IndexedDB survive a page being left, using an in-memory
 * database, a fake localStorage and writes that hang until the test lets them land. The usual path
 * is to issue a write, call the captured leave listener, then build a second storage over the same
 * database and localStorage, which stands for the next start. Its first read brings the copy in,
 * so the tests look at the stored text and at what is left in localStorage afterwards. Some cases
 * wrap the database directly; others go through createWebStorage to include the per-key queue.
 */
import { MemoryStorage } from '../memory/storage';
import type { StoragePort } from '../ports';
import { createWebStorage, SPILL_PREFIX, withUnloadCopy } from './storage';

/** localStorage as the browser answers it. */
function fakeLocal() {
  // Handed out with the fake so that tests can look at the copies directly.
  const map = new Map<string, string>();
  return {
    map,
    // A getter, because the restore step reads the length when it runs, after copies may have been
    // added.
    get length() {
      return map.size;
    },
    key: (i: number) => Array.from(map.keys())[i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

/** IndexedDB whose writes hang until released, as at a page that is being left. */
function hangingWrites(inner: StoragePort) {
  const held: (() => void)[] = [];
  const storage: StoragePort = {
    // Reads and removals pass straight through, so a read sees only what has landed, not a held
    // write.
    getItem: (k) => inner.getItem(k),
    // The inner write does not even begin until it is released, and the caller's promise resolves
    // only after it has finished.
    setItem: (k, v) => new Promise<void>((resolve) => held.push(() => void inner.setItem(k, v).then(resolve))),
    removeItem: (k) => inner.removeItem(k),
  };
  return {
    storage,
    release: () => held.splice(0).forEach((go) => go()),
    /** Lands the oldest write still hanging. */
    landOne: () => held.shift()!(),
  };
}

/** The old storage the web storage moves from, holding nothing. */
const noOldStore = { getItem: async () => null, removeItem: async () => undefined, getAllKeys: async () => [] };

describe('the copy of unconfirmed writes when the page is left', () => {
  it('is taken at leaving, brought into the storage at the next start, then removed', async () => {
    const local = fakeLocal();
    const db = new MemoryStorage({ root: 'old' });
    const { storage } = hangingWrites(db);
    // Does nothing until the first setItem, which is when the wrapper registers its listener and
    // this variable is replaced.
    let leave = () => undefined as void;
    const first = withUnloadCopy(storage, local, (listener) => (leave = listener));
    void first.setItem('root', 'latest');
    await Promise.resolve();
    leave();
    expect(local.map.get(SPILL_PREFIX + 'root')).toBe('latest');

    // The page is gone before the write landed; the next start finds the copy.
    const next = withUnloadCopy(db, local, () => undefined);
    // This page never read the key before writing, so no prints were stored beside the copy and it
    // goes in without a comparison with "old".
    expect(await next.getItem('root')).toBe('latest');
    expect(local.map.size).toBe(0);
  });

  it('is not taken of a head, which alone would name months the copy does not hold', async () => {
    const local = fakeLocal();
    const db = new MemoryStorage({ root: '{"pieces":["{}"]}' });
    const { storage } = hangingWrites(db);
    let leave = () => undefined as void;
    const first = withUnloadCopy(storage, local, (listener) => (leave = listener));
    void first.setItem('root_month_2025_1_a', '{"days":{}}');
    void first.setItem('root', '{"pieces":["{\\"a\\":",["2025","1","root_month_2025_1_a"],"}"]}');
    await Promise.resolve();
    leave();
    // The month's text can stand alone under its own key, while the head is skipped although its
    // write is just as unconfirmed.
    expect([...local.map.keys()]).toEqual([SPILL_PREFIX + 'root_month_2025_1_a']);

    const next = withUnloadCopy(db, local, () => undefined);
    // The earlier head stays in place, so nothing stored points to a month that might not have
    // arrived.
    expect(await next.getItem('root')).toBe('{"pieces":["{}"]}');
  });

  it('is not taken for confirmed writes, and a taken one goes once its write is confirmed', async () => {
    const local = fakeLocal();
    const db = new MemoryStorage();
    const { storage, release } = hangingWrites(db);
    let leave = () => undefined as void;
    const wrapped = withUnloadCopy(storage, local, (listener) => (leave = listener));
    const write = wrapped.setItem('root', 'one');
    await Promise.resolve();
    leave(); // hidden, not gone: the tab comes back
    // One entry only: with no text known under the key, the copy gets no prints beside it.
    expect(local.map.size).toBe(1);
    release();
    await write;
    // The confirmed write carries the latest number for its key, which is what removes the copy.
    expect(local.map.size).toBe(0);
    leave();
    expect(local.map.size).toBe(0);
    expect(await wrapped.getItem('root')).toBe('one');
  });

  it('leaves IndexedDB alone when the copy is beyond the quota', async () => {
    const local = fakeLocal();
    local.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const db = new MemoryStorage({ root: 'old' });
    const writes = jest.spyOn(db, 'setItem');
    const removals = jest.spyOn(db, 'removeItem');
    const { storage, release } = hangingWrites(db);
    let leave = () => undefined as void;
    const wrapped = withUnloadCopy(storage, local, (listener) => (leave = listener));
    const big = 'x'.repeat(1000);
    const write = wrapped.setItem('root', big);
    await Promise.resolve();
    expect(() => leave()).not.toThrow();
    expect(local.map.size).toBe(0);

    // The pending write is IndexedDB's only one, untouched by the failed copy, and it lands.
    release();
    await write;
    // Exactly one write reached the database, so the failed copy caused neither a retry nor a
    // second put.
    expect(writes.mock.calls).toEqual([['root', big]]);
    expect(removals).not.toHaveBeenCalled();
    // The next start has no copy to bring in over it.
    const next = withUnloadCopy(db, fakeLocal(), () => undefined);
    expect(await next.getItem('root')).toBe(big);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  // Through the storage the app builds: the per-key queue lets one write land at a time.
  it('is kept when an older write with the same text is confirmed (createWebStorage)', async () => {
    const local = fakeLocal();
    const db = new MemoryStorage();
    const oneAtATime = hangingWrites(db);
    let leave = () => undefined as void;
    const storage = createWebStorage(oneAtATime.storage, noOldStore, local, (listener) => (leave = listener));
    const landed: string[] = [];
    const settle = async () => {
      // Lets the chained promises of the queue and the wrapper run on; nothing here waits for a
      // timer.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    // These are writes 1, 2 and 3. Confirming write 1 must not drop the copy of write 3, though
    // both carry "A"; the numbers tell them apart.
    for (const text of ['A', 'B', 'A']) void storage.setItem('root', text).then(() => landed.push(text));
    await settle();
    leave();
    expect(local.map.get(SPILL_PREFIX + 'root')).toBe('A');
    // The first "A" lands and is confirmed; the second is still on its way when the page goes.
    oneAtATime.landOne();
    await settle();
    oneAtATime.landOne();
    await settle();
    expect(landed).toEqual(['A', 'B']);
    expect(await db.getItem('root')).toBe('B');
    expect(local.map.get(SPILL_PREFIX + 'root')).toBe('A');

    const next = createWebStorage(db, noOldStore, local, () => undefined);
    expect(await next.getItem('root')).toBe('A');
    expect(local.map.size).toBe(0);
  });

  it("is brought in over this page's own earlier write that landed meanwhile", async () => {
    const local = fakeLocal();
    const db = new MemoryStorage({ root: 'read at start' });
    const oneAtATime = hangingWrites(db);
    let leave = () => undefined as void;
    const storage = createWebStorage(oneAtATime.storage, noOldStore, local, (listener) => (leave = listener));
    // This read matters: it records the text the later writes go over, so the copy gets prints
    // beside it.
    expect(await storage.getItem('root')).toBe('read at start');
    void storage.setItem('root', 'first');
    void storage.setItem('root', 'second');
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // The prints cover "read at start" and "first". The next start finds "first" stored,
    // recognises its print and writes "second" under the key itself.
    leave();
    // "first" lands; the page is gone before "second" does.
    oneAtATime.landOne();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(await db.getItem('root')).toBe('first');

    const next = createWebStorage(db, noOldStore, local, () => undefined);
    expect(await next.getItem('root')).toBe('second');
    expect([...db.items.keys()].filter((k) => k.startsWith('root_backup_'))).toEqual([]);
  });

  it('is kept aside, not written over a text another tab stored since', async () => {
    const local = fakeLocal();
    const db = new MemoryStorage({ root: 'read at start' });
    const { storage } = hangingWrites(db);
    let leave = () => undefined as void;
    const closing = withUnloadCopy(storage, local, (listener) => (leave = listener));
    expect(await closing.getItem('root')).toBe('read at start');
    void closing.setItem('root', 'last of the closed tab');
    await Promise.resolve();
    leave();
    // The page is gone; another tab then saved its own text.
    await db.setItem('root', 'written by the other tab');

    const next = withUnloadCopy(db, local, () => undefined);
    // The copy's only print is for "read at start", 13 characters long; the stored text has 24, so
    // the prints differ and the copy goes to a backup key.
    expect(await next.getItem('root')).toBe('written by the other tab');
    // The backup key ends in the current time, so it is found by its prefix.
    const backups = [...db.items.keys()].filter((k) => k.startsWith('root_backup_'));
    expect(backups.map((k) => db.items.get(k))).toEqual(['last of the closed tab']);
    // The copy and its prints go only after the backup has been read back with the same text.
    expect(local.map.size).toBe(0);
  });
});
