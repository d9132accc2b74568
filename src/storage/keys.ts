// Secure keys join the app name and the item with a hyphen, key-value keys with a slash.

export const VERIFICATION_TOKEN = 'MijnVeltra-verificationToken';
export const DEVICE_ID = 'MijnVeltra-deviceId';

export const ONBOARDING = 'MijnVeltra/onboarding';
export const SELECTED_SUBSCRIPTION = 'MijnVeltra/selectedSubscription';
export const TIMER_START_DATE = 'MijnVeltra/timerStartDate';

/** Every key of the secure store; the app uses no other. */
export const SECURE_STORE_KEYS = { VERIFICATION_TOKEN, DEVICE_ID } as const;

/** Every key of the key-value store; the app uses no other. */
export const STORAGE_KEYS = { ONBOARDING, SELECTED_SUBSCRIPTION, TIMER_START_DATE } as const;
