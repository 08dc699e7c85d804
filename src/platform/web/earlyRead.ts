import { createStore, get, type UseStore } from 'idb-keyval';

export const WEB_DATABASE = 'ovelta';
export const WEB_OBJECT_STORE = 'storage';

let database: UseStore | null = null;

/** The app's IndexedDB store, opened at its first use. */
export function appDatabase(): UseStore {
  return (database ??= createStore(WEB_DATABASE, WEB_OBJECT_STORE));
}

/** Reads begun before the storage port exists, by key. */
export interface EarlyReads {
  /** The early read of `key`, if one is still good to answer a read. */
  take(key: string): Promise<unknown> | undefined;
  /** A write or removal of `key` makes its early read stale. */
  drop(key: string): void;
}

const pending = new Map<string, Promise<unknown>>();

/** The read of "root" that the page's own script began before the bundle arrived (public/index.html). */
function begunByPage(key: string): Promise<unknown> | undefined {
  if (key !== 'root' || typeof window === 'undefined') return undefined;
  const read = (window as { __oveltaEarlyRoot?: unknown }).__oveltaEarlyRoot;
  return read instanceof Promise ? read : undefined;
}

/**
 * Starts reading `key` now, unless the page already has, so IndexedDB opens
 * and reads while the rest of the bundle still evaluates.
 */
export function readEarly(key: string): void {
  if (typeof indexedDB === 'undefined' || pending.has(key)) return;
  const read = begunByPage(key) ?? get<unknown>(key, appDatabase());
  read.catch(() => undefined);
  pending.set(key, read);
}

/**
 * An early read answers the reads of its key up to the end of the task in
 * which it first answered one (the move check and the restore read the text
 * back to back), unless that key was written first.
 */
export const earlyReads: EarlyReads = {
  take(key) {
    const read = pending.get(key);
    if (read) setTimeout(() => pending.get(key) === read && pending.delete(key), 0);
    return read;
  },
  drop(key) {
    pending.delete(key);
  },
};
