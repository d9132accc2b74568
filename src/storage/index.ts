export { addDevMenuItems } from './devMenu';
export { generateDeviceId, getDeviceId, refreshDeviceId } from './deviceId';
export { getCachedId, setCachedId } from './deviceIdCache';
export { keychainOptions } from './keychainOptions';
export {
  DEVICE_ID,
  ONBOARDING,
  SECURE_STORE_KEYS,
  SELECTED_SUBSCRIPTION,
  STORAGE_KEYS,
  TIMER_START_DATE,
  VERIFICATION_TOKEN,
} from './keys';
export { tagCrashReportsWithDeviceId } from './tagCrashReportsWithDeviceId';
