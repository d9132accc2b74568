/** Accessibility classes of secure items, in the app's words. */
export type SecureItemAccessibility =
  /** Readable whenever the app runs after the first unlock (also while locked); never leaves this device. */
  'afterFirstUnlockThisDeviceOnly' | 'whenUnlocked';

export interface SecureItemOptions {
  keychainAccessible?: SecureItemAccessibility;
}

/** Encrypted, per-installation store for the device credentials. */
export interface SecureStore {
  /** The stored text, or null when the key was never written. */
  getItem(key: string, options?: SecureItemOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureItemOptions): Promise<void>;
  /** Completes also when the key is absent. */
  deleteItem(key: string): Promise<void>;
}
