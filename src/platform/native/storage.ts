import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePort } from '../ports';
import { serialByKey } from '../serialByKey';

/** AsyncStorage, with the requests of one key answered in issue order. */
export function createNativeStorage(): StoragePort {
  return serialByKey({
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  });
}
