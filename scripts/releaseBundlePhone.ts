// The phone whose native side the release-bundle start harness stands in for: a Pixel 9 on
// Android 15, an iPhone 16 on iOS 18, with the store build of the app; and the small helpers its
// stand-ins share.
export const APP = {
  name: 'MijnVeltra',
  id: 'nl.veltra.mijnveltra',
  version: '1.0.0',
  build: '1',
};
// The public app configuration that a build embeds (app.config.ts, as `expo export` reads it), for
// the members the start reads; the project identifier stands in for the one EAS gives.
export const APP_CONFIG = {
  name: APP.name,
  slug: 'mijnveltra',
  version: APP.version,
  sdkVersion: '58.0.0',
  platforms: ['ios', 'android'],
  runtimeVersion: { policy: 'fingerprint' },
  extra: { eas: { projectId: '0f6b9a52-3c1e-4d7a-9b8e-2a5c7d1e4f90' } },
};
// The update a store build embeds, as its manifest names it.
export const EMBEDDED_UPDATE = {
  id: '6b2f4d8e-1a3c-4e5f-8b7d-9c0a2e4f6b81',
  commitTime: Date.UTC(2026, 11, 20),
  assets: [],
};
export const REACT_NATIVE_VERSION = { major: 0, minor: 88, patch: 2, prerelease: null };

export const ANDROID = {
  sdk: 35,
  release: '15',
  model: 'Pixel 9',
  brand: 'google',
  manufacturer: 'Google',
  device: 'tokay',
  buildId: 'AP4A.250105.002',
  fingerprint: 'google/tokay/tokay:15/AP4A.250105.002/12701944:user/release-keys',
  // Settings.Secure.ANDROID_ID: 64 bits in hex, one value per app signing key, user and device.
  androidId: '3f8a5c2e9b7d4a10',
  density: 2.625,
  screenPx: { width: 1080, height: 2424 },
  statusBarPx: 128,
  navigationBarPx: 63,
  files: 'file:///data/user/0/nl.veltra.mijnveltra/files/',
  cache: 'file:///data/user/0/nl.veltra.mijnveltra/cache/',
};
export const IOS = {
  version: '18.0',
  modelId: 'iPhone17,3',
  modelName: 'iPhone 16',
  screen: { width: 393, height: 852 },
  scale: 3,
  insets: { top: 59, right: 0, bottom: 34, left: 0 },
  statusBar: 54,
  vendorId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
  app: 'file:///private/var/containers/Bundle/Application/5B1E7A0C-8D2F-4F61-A9C3-7E0D4B6F2A18/MijnVeltra.app/',
  data: 'file:///private/var/mobile/Containers/Data/Application/A3C9E2F4-61B7-4D0A-8E5C-9F2D7B1A6C34/',
};
export const PUSH_TOKEN = {
  android: 'fQ3kZ1m8TnW:APA91bH7xK2vR9sL4pQ6tY1uE5wZ8cB3nM0aD7fG2hJ4kL6',
  ios: '5f2a9c7e1b3d4f6a8c0e2b4d6f8a1c3e5b7d9f0a2c4e6b8d0f1a3c5e7b9d1f3a',
};

export const px = (value: number) => value / ANDROID.density;
export const noop = () => undefined;
export const resolved =
  <T>(value: T) =>
  async () =>
    value;
export type Callback = (...args: unknown[]) => void;
/** The event methods of a TurboModule that emits events. */
export const listeners = { addListener: noop, removeListeners: noop };
