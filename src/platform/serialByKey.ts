import type { StoragePort } from './ports';

/**
 * Makes a storage answer the requests for one key strictly in the order they
 * were issued: a read issued after a write sees that write, and the last
 * write issued is the one that stays. Different keys do not wait on each other.
 */
export function serialByKey(base: StoragePort): StoragePort {
  const tails = new Map<string, Promise<unknown>>();

  function enqueue<T>(key: string, run: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    // A failed request must not block the ones behind it.
    const result = previous.then(run, run);
    const tail = result.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  }

  return {
    getItem: (key) => enqueue(key, () => base.getItem(key)),
    setItem: (key, value) => enqueue(key, () => base.setItem(key, value)),
    removeItem: (key) => enqueue(key, () => base.removeItem(key)),
    ...(base.keys && { keys: (prefix: string) => base.keys!(prefix) }),
  };
}
