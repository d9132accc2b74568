// The browser has no native animation driver; Animated steps the values itself.
export const NATIVE_DRIVER = false;
