/*
 * Checks that requests for one key reach the storage one at a time, while other keys go ahead and
 * a failure does not block the queue. The tests wrap a storage that answers only on release, issue
 * requests without awaiting them, and flush microtasks so that whatever may start has started.
 * Then they look at what is pending, release it and check the results.
 */
import { serialByKey } from './serialByKey';
import type { StoragePort } from './ports';

/** A storage whose answers the test releases by hand, in any order. */
function slowStorage() {
  const items = new Map<string, string>();
  const pending: { key: string; release: () => void }[] = [];
  // Nothing runs at the call itself: the read or write happens on release, so the release order
  // decides how the items change.
  const later = <T>(key: string, run: () => T) =>
    new Promise<T>((resolve, reject) =>
      pending.push({
        key,
        release: () => {
          try {
            resolve(run());
          } catch (e) {
            reject(e);
          }
        },
      }),
    );
  const base: StoragePort = {
    getItem: (key) => later(key, () => items.get(key) ?? null),
    setItem: (key, value) =>
      later(key, () => {
        if (value === 'boom') throw new Error('disk full');
        items.set(key, value);
      }),
    removeItem: (key) => later(key, () => void items.delete(key)),
  };
  const flush = async () => {
    // Several microtask turns let the promise chain in serialByKey settle and issue its next
    // request.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  /** Releases the newest pending request first, the worst order for a naive storage. */
  const releaseNewestFirst = async () => {
    while (pending.length > 0) {
      pending.pop()?.release();
      await flush();
    }
  };
  return { base, items, pending, flush, releaseNewestFirst };
}

describe('serialByKey', () => {
  it('answers the requests of one key in issue order, even when the storage would not', async () => {
    const slow = slowStorage();
    const storage = serialByKey(slow.base);
    const first = storage.setItem('root', 'v1');
    const read = storage.getItem('root');
    const second = storage.setItem('root', 'v2');
    await slow.flush();
    // Only the first request reaches the storage until it is answered.
    expect(slow.pending).toHaveLength(1);
    await slow.releaseNewestFirst();
    await Promise.all([first, second]);
    // Issued between the two writes, the read must see v1, not v2.
    await expect(read).resolves.toBe('v1');
    expect(slow.items.get('root')).toBe('v2');
  });

  it('lets other keys pass, and a failed request does not hold up the next', async () => {
    const slow = slowStorage();
    const storage = serialByKey(slow.base);
    const failing = storage.setItem('root', 'boom');
    const after = storage.setItem('root', 'ok');
    const other = storage.setItem('backup', 'b');
    await slow.flush();
    // The second write to root still waits behind the failing one, so root shows up once.
    expect(slow.pending.map((p) => p.key)).toEqual(['root', 'backup']);
    await slow.releaseNewestFirst();
    await expect(failing).rejects.toThrow('disk full');
    await expect(after).resolves.toBeUndefined();
    await other;
    expect(Object.fromEntries(slow.items)).toEqual({ root: 'ok', backup: 'b' });
  });
});
