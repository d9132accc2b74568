import AsyncStorage from '@react-native-async-storage/async-storage';

import { WEB_STAND_IN_PREFIX } from '../webStandInKeys';
import type { KeyValueStore } from './types';

/*
 * On web AsyncStorage is localStorage, whose clear() and getAllKeys() cover the whole origin. The
 * origin also holds the platform stand-ins' items (the secure store, the installation identifier),
 * which are not key-value items: listing and clearing leave them out.
 */
async function appKeys(): Promise<readonly string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.filter((key) => !key.startsWith(WEB_STAND_IN_PREFIX));
}

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: async () => AsyncStorage.multiRemove(await appKeys()),
  getAllKeys: appKeys,
  multiGet: (keys) => AsyncStorage.multiGet(keys),
} satisfies KeyValueStore;
