import type { SecureItemOptions } from '../platform';

/**
 * Passed on every read and write of a secure item: readable whenever the app runs after the first
 * unlock, also while the phone is locked, and never carried to another device.
 */
export const keychainOptions: SecureItemOptions = {
  keychainAccessible: 'afterFirstUnlockThisDeviceOnly',
};
