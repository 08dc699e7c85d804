import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { StoragePort } from '../ports';
import { serialByKey } from '../serialByKey';
import { isRootKey, withOneTimeMove, type LegacyStorage } from '../storageMove';

/**
 * MMKV: it holds texts of any length, where AsyncStorage fails to read a value
 * above about 2 MB and caps its database at 6 MB. Synchronous underneath, so a
 * failure comes back as a rejection and a set either lands whole or not at all.
 */
export function createMmkvStorage(mmkv: Pick<MMKV, 'getString' | 'set' | 'remove' | 'getAllKeys'>): StoragePort {
  return {
    getItem: async (key) => mmkv.getString(key) ?? null,
    setItem: async (key, value) => {
      if (typeof value !== 'string') throw new TypeError(`Storage takes text only (key "${key}")`);
      mmkv.set(key, value);
    },
    removeItem: async (key) => {
      mmkv.remove(key);
    },
    keys: async (prefix) => mmkv.getAllKeys().filter((key) => key.startsWith(prefix)),
  };
}

const asyncStorage: LegacyStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

/** The phone's storage: MMKV, with what an older install kept in AsyncStorage moved over once. */
export function createNativeStorage(
  mmkv: Pick<MMKV, 'getString' | 'set' | 'remove' | 'getAllKeys'> = createMMKV({ id: 'ovelta' }),
  legacy: LegacyStorage = asyncStorage,
): StoragePort {
  return serialByKey(withOneTimeMove(createMmkvStorage(mmkv), legacy, { isMoved: isRootKey }));
}
