import type { SecureItemOptions, SecureStore } from '../secureStore/types';
import { Failures } from './failures';

type Op = 'getItem' | 'setItem' | 'deleteItem';

export interface SecureStoreCall {
  op: Op;
  key: string;
  value?: string;
  options?: SecureItemOptions;
}

// expo-secure-store's default keychain service on Android (SecureStoreOptions.kt), which the app
// never changes.
const ANDROID_KEYCHAIN = 'key_v1';

export class FakeSecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  readonly calls: SecureStoreCall[] = [];
  readonly failures = new Failures<Op>();
  /** While set, every read of a stored item fails with this cause. */
  private decryptionFailure: string | null = null;

  /**
   * From now on every read of a stored item fails as expo-secure-store's Android module fails it
   * when the Keystore throws while decrypting for any reason but a lost or invalidated key:
   * node_modules/expo-secure-store/android/src/main/java/expo/modules/securestore/
   * SecureStoreModule.kt:169-170 turns the GeneralSecurityException into a DecryptException, which
   * the call rejects with as code "ERR_DECRYPT" (the class name, CodedException.inferCode), its
   * message decorated by the module's function call. An absent key still reads as nothing, since
   * the module looks for the entry before it decrypts (:93-98), and a delete, which only removes
   * the shared preferences' entries (:248-258), still succeeds. Writes go on as before; a test
   * that needs them to fail too says so with `failures`.
   */
  failDecryption(cause = 'Keystore operation failed'): void {
    this.decryptionFailure = cause;
  }

  /** The Keystore works again: the items stored read as before. */
  restoreDecryption(): void {
    this.decryptionFailure = null;
  }

  async getItem(key: string, options?: SecureItemOptions): Promise<string | null> {
    this.calls.push({ op: 'getItem', key, options });
    this.failures.check('getItem');
    const stored = this.items.get(key);
    if (stored === undefined) return null;
    if (this.decryptionFailure !== null) throw decryptError(key, this.decryptionFailure);
    return stored;
  }

  async setItem(key: string, value: string, options?: SecureItemOptions): Promise<void> {
    this.calls.push({ op: 'setItem', key, value, options });
    this.failures.check('setItem');
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.calls.push({ op: 'deleteItem', key });
    this.failures.check('deleteItem');
    this.items.delete(key);
  }

  reset(): void {
    this.items.clear();
    this.calls.length = 0;
    this.failures.reset();
    this.decryptionFailure = null;
  }
}

/** The error a read receives from SecureStoreModule.kt:170, as expo-modules-core hands it on. */
function decryptError(key: string, cause: string): Error {
  const error = new Error(
    "Call to function 'ExpoSecureStore.getValueWithKeyAsync' has been rejected.\n" +
      `→ Caused by: Could not decrypt the value for key '${key}' under keychain ` +
      `'${ANDROID_KEYCHAIN}'. Caused by: ${cause}`,
  );
  return Object.assign(error, { code: 'ERR_DECRYPT' });
}
