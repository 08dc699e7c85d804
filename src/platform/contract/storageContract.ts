/*
 * Jest tests shared by the storage ports: a port's own test file calls `storageContract` with a
 * factory, and each test awaits `make` for its own subject. The tests use the same keys, so `make`
 * has to hand out an empty store each time. They cover reading back, listing, order of requests,
 * large texts and failing writes.
 */
import type { StoragePort } from '../ports';

export interface StorageSubject {
  storage: StoragePort;
  /** From now on the engine underneath fails every write (a full disk, a closed database). */
  breakWrites(): void;
}

const MiB = 1024 * 1024;

/** What every storage port must do, whatever engine it sits on. */
export function storageContract(make: () => StorageSubject | Promise<StorageSubject>): void {
  it('answers null for a key never set, and gives back what was set until it is removed', async () => {
    const { storage } = await make();
    expect(await storage.getItem('root')).toBeNull();
    await storage.setItem('root', '{"a":1}');
    await storage.setItem('other', 'x');
    expect(await storage.getItem('root')).toBe('{"a":1}');
    await storage.setItem('root', '{"a":2}');
    expect(await storage.getItem('root')).toBe('{"a":2}');
    await storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
    expect(await storage.getItem('other')).toBe('x');
    // Removing what is not there is no error.
    await expect(storage.removeItem('root')).resolves.toBeUndefined();
  });

  it('lists the keys that begin with a prefix, when it can list keys', async () => {
    const { storage } = await make();
    // `keys` is optional on the port; without it this test passes with nothing checked.
    if (!storage.keys) return;
    await storage.setItem('root', '{}');
    await storage.setItem('root_backup_1', 'a');
    await storage.setItem('root_backup_2', 'b');
    await storage.removeItem('root_backup_1');
    // `root` lacks the prefix and `root_backup_1` was removed, so one key is left. Sorting keeps
    // the order of the listing out of the contract.
    expect((await storage.keys('root_backup_')).sort()).toEqual(['root_backup_2']);
  });

  it('serves the requests for one key in the order they were issued', async () => {
    const { storage } = await make();
    await storage.setItem('root', 'before');
    // All seven calls are issued before any is awaited, so the port itself has to keep them in
    // order.
    const answers = Promise.all([
      storage.getItem('root'),
      storage.setItem('root', 'one'),
      storage.setItem('root', 'two'),
      storage.getItem('root'),
      storage.removeItem('root'),
      storage.getItem('root'),
      storage.setItem('root', 'last'),
    ]);
    // The reads sit at positions 0, 3 and 5: before both writes, after `two`, and after the
    // removal.
    const [first, , , second, , third] = await answers;
    expect([first, second, third]).toEqual(['before', 'two', null]);
    expect(await storage.getItem('root')).toBe('last');
  });

  it('carries a 20 MiB text whole, with any characters', async () => {
    const { storage } = await make();
    const piece = '{"note":"Zeit für 集中 \\u2028 \\"quoted\\" 🍅"},';
    // Rounding up makes the repeated text long enough, and the slice cuts it to exactly 20,971,520
    // UTF-16 units.
    const text = piece.repeat(Math.ceil((20 * MiB) / piece.length)).slice(0, 20 * MiB);
    await storage.setItem('root', text);
    const back = await storage.getItem('root');
    expect(back?.length).toBe(text.length);
    // Compared outside the matcher, so a mismatch reports `false` instead of printing two huge
    // texts.
    expect(back === text).toBe(true);
  });

  it('answers a failing engine with a rejection and keeps the previous text whole', async () => {
    const subject = await make();
    const { storage } = subject;
    await storage.setItem('root', 'the saved text');
    // Only writes may fail from here on, as the old text is still read below.
    subject.breakWrites();
    await expect(storage.setItem('root', 'x'.repeat(MiB))).rejects.toBeDefined();
    // A failed request does not hold up the ones behind it.
    expect(await storage.getItem('root')).toBe('the saved text');
  });
}
