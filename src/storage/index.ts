export { addDevMenuItems } from './devMenu';
export { deleteUnreadableDeviceId, getDeviceId, refreshDeviceId } from './deviceId';
export { setCachedId } from './deviceIdCache';
export { keychainOptions } from './keychainOptions';
export { APP_LOCK, DEVICE_ID, ONBOARDING, SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from './keys';
export { tagCrashReportsWithDeviceId } from './tagCrashReportsWithDeviceId';
