/*
 * Runs one storage contract against the in-memory storage and against IndexedDB and MMKV, each of
 * these both bare and behind the wrapper that moves older data over. Every harness pairs a storage
 * with `breakWrites`, which the contract can call to make writes fail. The first import supplies
 * the IndexedDB globals that Node lacks, so it has to stay ahead of any store being opened.
 */
import 'fake-indexeddb/auto';
import { createStore, type UseStore } from 'idb-keyval';
import { createMMKV } from 'react-native-mmkv';

import { MemoryStorage } from '../memory/storage';
import { createMmkvStorage, createNativeStorage } from '../native/storage';
import { createIndexedDbStorage, createWebStorage } from '../web/storage';
import { storageContract } from './storageContract';

/**
 * Both helpers below count on it, so each store gets a name of its own, `contract-1`, then
 * `contract-2`, and starts empty.
 */
let databases = 0;

/** A fresh IndexedDB store whose write transactions can be made to abort, as a full disk does. */
function breakableIdbStore(): { store: UseStore; breakWrites(): void } {
  const real = createStore(`contract-${++databases}`, 'storage');
  let broken = false;
  const store: UseStore = (mode, callback) =>
    real(mode, (objectStore) => {
      const result = callback(objectStore);
      // The callback has to run first: it queues its requests, and the abort then rolls them back.
      // On an aborted transaction it could queue none. Reads pass untouched.
      if (broken && mode === 'readwrite') objectStore.transaction.abort();
      return result;
    });
  return { store, breakWrites: () => (broken = true) };
}

/** MMKV's own test double, with writes that can be made to throw as the native side does. */
function breakableMmkv() {
  const mmkv = createMMKV({ id: `contract-${++databases}` });
  let broken = false;
  return {
    mmkv: {
      getString: (key: string) => mmkv.getString(key),
      set: (key: string, value: string) => {
        // Throws before the real `set`, so the old value stays readable after a failed write.
        if (broken) throw new Error('MMKV: could not write');
        mmkv.set(key, value);
      },
      remove: (key: string) => mmkv.remove(key),
      getAllKeys: () => mmkv.getAllKeys(),
    },
    breakWrites: () => (broken = true),
  };
}

/**
 * An old store with nothing in it: the wrappers find no data to move and have to behave like the
 * bare storage.
 */
const noLegacy = { getItem: async () => null, removeItem: async () => undefined, getAllKeys: async () => [] };

describe('in-memory storage', () => {
  storageContract(() => {
    const storage = new MemoryStorage();
    storage.recording = false;
    return { storage, breakWrites: () => storage.fail('setItem') };
  });
});

describe('IndexedDB storage (web)', () => {
  storageContract(() => {
    const { store, breakWrites } = breakableIdbStore();
    return { storage: createIndexedDbStorage(store), breakWrites };
  });
});

describe('IndexedDB storage with the move from localStorage (web)', () => {
  storageContract(() => {
    const { store, breakWrites } = breakableIdbStore();
    return { storage: createWebStorage(createIndexedDbStorage(store), noLegacy), breakWrites };
  });
});

describe('MMKV storage (native)', () => {
  storageContract(() => {
    const { mmkv, breakWrites } = breakableMmkv();
    return { storage: createMmkvStorage(mmkv), breakWrites };
  });
});

describe('MMKV storage with the move from AsyncStorage (native)', () => {
  storageContract(() => {
    const { mmkv, breakWrites } = breakableMmkv();
    return { storage: createNativeStorage(mmkv, noLegacy), breakWrites };
  });
});
