// Secure keys join the app name and the item with a hyphen, key-value keys with a slash.

export const VERIFICATION_TOKEN = 'MijnVeltra-verificationToken';
export const DEVICE_ID = 'MijnVeltra-deviceId';

export const ONBOARDING = 'MijnVeltra/onboarding';
export const SELECTED_SUBSCRIPTION = 'MijnVeltra/selectedSubscription';
// "true" while the customer has the app lock on; absent (or anything else) is off.
export const APP_LOCK = 'MijnVeltra/appLock';
// "MijnVeltra/timerStartDate" stays reserved for the code timer's start, which the app keeps in
// memory only: no other item may take that key.
