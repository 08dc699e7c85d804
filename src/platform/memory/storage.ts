/*
 * Holds text by key in a map and answers through promises. Each port method calls `record` first,
 * so an armed failure rejects before the map is read or changed.
 */
import type { StoragePort } from '../ports';
import { Recorder } from './recorder';

export type StorageOp = 'getItem' | 'setItem' | 'removeItem' | 'keys';

/** A key-value map; answers in issue order since every call settles at once. */
export class MemoryStorage extends Recorder<StorageOp> implements StoragePort {
  readonly items = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    super();
    // Fills the map directly rather than through `setItem`, so the starting entries don't appear
    // in the call log.
    for (const [key, value] of Object.entries(initial ?? {})) this.items.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.record('getItem', key);
    // `??` replaces only a missing entry, so a stored empty text comes back as text and not as
    // null.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.record('setItem', key, value);
    // Checks at run time because a cast can slip a non-text value past the compiler.
    if (typeof value !== 'string') throw new TypeError(`Storage takes text only (key "${key}")`);
    this.items.set(key, value);
  }

  async keys(prefix: string): Promise<string[]> {
    this.record('keys', prefix);
    return [...this.items.keys()].filter((key) => key.startsWith(prefix));
  }

  async removeItem(key: string): Promise<void> {
    this.record('removeItem', key);
    this.items.delete(key);
  }
}
