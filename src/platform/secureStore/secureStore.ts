import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureItemAccessibility, SecureItemOptions, SecureStore } from './types';

const KEYCHAIN_CLASSES: Record<
  SecureItemAccessibility,
  ExpoSecureStore.KeychainAccessibilityConstant
> = {
  afterFirstUnlockThisDeviceOnly: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  whenUnlocked: ExpoSecureStore.WHEN_UNLOCKED,
};

// The keychain class only matters on iOS and only when an item is written; Android ignores it.
function storeOptions(options?: SecureItemOptions): ExpoSecureStore.SecureStoreOptions | undefined {
  return options?.keychainAccessible
    ? { keychainAccessible: KEYCHAIN_CLASSES[options.keychainAccessible] }
    : undefined;
}

export const secureStore = {
  getItem: (key, options) => ExpoSecureStore.getItemAsync(key, storeOptions(options)),
  setItem: (key, value, options) => ExpoSecureStore.setItemAsync(key, value, storeOptions(options)),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
