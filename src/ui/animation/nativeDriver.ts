/** Animations of transforms and opacity run on the platform's animation driver. */
export const NATIVE_DRIVER = true;
