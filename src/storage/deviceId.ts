import { log, Topics } from '../diagnostics';
import { crashReporting, deviceInfo, isIOS, secureStore } from '../platform';
import { withRetries } from '../utils/withRetries';
import { getCachedId, setCachedId } from './deviceIdCache';
import { keychainOptions } from './keychainOptions';
import { DEVICE_ID } from './keys';

/** The platform's identifier of this installation, used verbatim. */
export async function generateDeviceId(): Promise<string> {
  const id = isIOS() ? await deviceInfo.getVendorId() : await deviceInfo.getAppInstanceId();
  if (!id) throw new Error('The platform gave no device identifier');
  return id;
}

// Only a store that says it holds nothing leads to a new identifier: one generated after a failed
// read would be written over the identifier the device is registered with. A read that keeps
// failing fails the caller, and an API call then fails as a connection failure.
async function readStoredId(): Promise<string | null> {
  try {
    return await withRetries(() => secureStore.getItem(DEVICE_ID, keychainOptions));
  } catch (error) {
    log('Could not read item from', Topics.VERIFICATION);
    crashReporting.captureException(error);
    throw error;
  }
}

/**
 * The device identifier the API calls carry: from the cache, else from the secure store, else
 * generated and stored. A platform that gives no identifier, or a store that cannot be read, fails
 * the caller; nothing is cached then, so the next call reads again.
 */
export async function getDeviceId(): Promise<string> {
  const cached = getCachedId();
  if (cached) return cached;

  const stored = await readStoredId();
  setCachedId(stored);
  if (stored) return stored;

  const generated = await generateDeviceId();
  setCachedId(generated);
  try {
    await secureStore.setItem(DEVICE_ID, generated, keychainOptions);
  } catch (error) {
    // The identifier still serves this process; the next start generates and writes again.
    log('Could not store item in', Topics.VERIFICATION);
    crashReporting.captureException(error);
    console.error('Storing the device identifier failed', error);
  }
  return generated;
}

/** Takes over the platform's identifier when it differs from the one in use. */
export async function refreshDeviceId(): Promise<void> {
  const generated = await generateDeviceId();
  const current = await getDeviceId();
  if (current === generated) return;

  try {
    await secureStore.setItem(DEVICE_ID, generated, keychainOptions);
  } catch (error) {
    log('Could not store token while refreshing', Topics.VERIFICATION);
    crashReporting.captureException(error);
  }
  setCachedId(generated);
}

/**
 * For a customer who registers again because the secure store cannot be read: deletes the stored
 * identifier too when it cannot be read either, so that the registration can generate and store
 * one. An identifier that reads, or is cached, stays.
 */
export async function deleteUnreadableDeviceId(): Promise<void> {
  if (getCachedId()) return;
  try {
    await withRetries(() => secureStore.getItem(DEVICE_ID, keychainOptions));
    return;
  } catch {
    // Unreadable: nothing can be lost by deleting it.
  }
  await secureStore.deleteItem(DEVICE_ID);
  log('Deleted the device identifier that cannot be read', Topics.VERIFICATION);
}
