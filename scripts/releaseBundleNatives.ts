// The phone's native side as a release bundle's start reads it. Each stand-in gives what the
// module's own native code gives (the file named beside it, under node_modules/), for one phone:
// a Pixel 9 on Android 15, an iPhone 16 on iOS 18, the store build of the app, first started, with
// nothing stored yet and no notification that launched it. Modules the start reads nothing from
// that matters (the animation driver, networking, the DOM and blob modules, react-native-screens,
// the web view, the intent launcher, expo/fetch, the new file-system classes, the clipboard on
// Android) are left to the harness's permissive stubs; expo-splash-screen is not read at start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Platform } from './releaseBundleStart';

/** Where the stand-ins hand over what leaves the app: errors React Native reports, Sentry's envelopes. */
export interface NativeSinks {
  fatal: string[];
  /** Each envelope as Sentry's JavaScript hands it to the native transport (base64). */
  envelopes: string[];
}

export interface NativeStandIns {
  turboModules: Record<string, object>;
  /** Expo modules' members; the harness gives each the native module's event emitter. */
  expoModules: Record<string, object>;
}

const APP = {
  name: 'MijnVeltra',
  id: 'nl.veltra.mijnveltra',
  version: '1.0.0',
  build: '1',
};
// The public app configuration that a build embeds (app.config.ts, as `expo export` reads it), for
// the members the start reads; the project identifier stands in for the one EAS gives.
const APP_CONFIG = {
  name: APP.name,
  slug: 'mijnveltra',
  version: APP.version,
  sdkVersion: '58.0.0',
  platforms: ['ios', 'android'],
  runtimeVersion: { policy: 'fingerprint' },
  extra: { eas: { projectId: '0f6b9a52-3c1e-4d7a-9b8e-2a5c7d1e4f90' } },
};
// The update a store build embeds, as its manifest names it.
const EMBEDDED_UPDATE = {
  id: '6b2f4d8e-1a3c-4e5f-8b7d-9c0a2e4f6b81',
  commitTime: Date.UTC(2026, 11, 20),
  assets: [],
};
const REACT_NATIVE_VERSION = { major: 0, minor: 88, patch: 2, prerelease: null };

const ANDROID = {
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
const IOS = {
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
const PUSH_TOKEN = {
  android: 'fQ3kZ1m8TnW:APA91bH7xK2vR9sL4pQ6tY1uE5wZ8cB3nM0aD7fG2hJ4kL6',
  ios: '5f2a9c7e1b3d4f6a8c0e2b4d6f8a1c3e5b7d9f0a2c4e6b8d0f1a3c5e7b9d1f3a',
};

const px = (value: number) => value / ANDROID.density;
const noop = () => undefined;
const resolved =
  <T>(value: T) =>
  async () =>
    value;
type Callback = (...args: unknown[]) => void;
/** The event methods of a TurboModule that emits events. */
const listeners = { addListener: noop, removeListeners: noop };

/**
 * React Native's feature flags as the native side answers them: the defaults
 * (ReactCommon/react/featureflags/ReactNativeFeatureFlagsDefaults.h) with the overrides the app's
 * start sets, on Android ReactAndroid/.../defaults/DefaultNewArchitectureEntryPoint.kt:101 (those
 * of ReactNativeNewArchitectureFeatureFlagsDefaults.kt), on iOS
 * Libraries/AppDelegate/RCTReactNativeFactory.mm:347 (ReactNativeFeatureFlagsOverridesOSSStable.h).
 */
function featureFlags(platform: Platform): Record<string, () => unknown> {
  const read = (path: string) =>
    readFileSync(join(__dirname, '..', 'node_modules', 'react-native', path), 'utf8');
  const cpp = /(?:bool|double|std::string)\s+(\w+)\(\)\s*override\s*\{\s*return\s+([^;]+);/g;
  const kotlin = /override fun (\w+)\(\): \w+ = ([^\n]+)/g;
  const headers = 'ReactCommon/react/featureflags/';
  const sources: [string, RegExp][] = [
    [`${headers}ReactNativeFeatureFlagsDefaults.h`, cpp],
    platform === 'android'
      ? [
          'ReactAndroid/src/main/java/com/facebook/react/internal/featureflags/ReactNativeNewArchitectureFeatureFlagsDefaults.kt',
          kotlin,
        ]
      : [`${headers}ReactNativeFeatureFlagsOverridesOSSStable.h`, cpp],
  ];
  const values = new Map<string, unknown>();
  for (const [path, pattern] of sources) {
    for (const [, name, value] of read(path).matchAll(pattern)) {
      values.set(name, JSON.parse(value.trim()));
    }
  }
  if (values.size === 0) throw new Error("React Native's feature-flag defaults were not found");
  return Object.fromEntries([...values].map(([name, value]) => [name, () => value]));
}

/** React Native's own modules. */
function reactNative(platform: Platform, sinks: NativeSinks): Record<string, object> {
  const android = platform === 'android';
  const screenPx = ANDROID.screenPx;
  const physical = (height: number) => ({
    width: screenPx.width,
    height,
    scale: ANDROID.density,
    fontScale: 1,
    densityDpi: ANDROID.density * 160,
  });
  const iosWindow = { ...IOS.screen, scale: IOS.scale, fontScale: 1 };
  const appState = 'active';
  return {
    NativeMicrotasksCxx: { queueMicrotask: (task: () => void) => queueMicrotask(task) },
    // ReactCommon/react/nativemodule/webperformance/NativePerformance.cpp:149 (now), 152.
    NativePerformanceCxx: {
      now: () => performance.now(),
      timeOrigin: () => performance.timeOrigin,
      reportMark: noop,
      reportMeasure: noop,
      getMarkTime: () => null,
      clearMarks: noop,
      clearMeasures: noop,
    },
    NativeReactNativeFeatureFlagsCxx: featureFlags(platform),
    // Libraries/Core/NativeExceptionsManager.js: the native side shows or ends; fatal ones end.
    ExceptionsManager: {
      reportException: (data: { message: string; isFatal: boolean }) => {
        if (data.isFatal) sinks.fatal.push(data.message);
      },
      reportFatalException: (message: string) => sinks.fatal.push(message),
      reportSoftException: noop,
      dismissRedbox: noop,
    },
    // ReactAndroid/.../modules/systeminfo/AndroidInfoModule.kt:45; React/CoreModules/RCTPlatform.mm:58.
    PlatformConstants: {
      getConstants: () =>
        android
          ? {
              Version: ANDROID.sdk,
              Release: ANDROID.release,
              Serial: 'unknown',
              Fingerprint: ANDROID.fingerprint,
              Model: ANDROID.model,
              Manufacturer: ANDROID.manufacturer,
              Brand: ANDROID.brand,
              isTesting: false,
              reactNativeVersion: REACT_NATIVE_VERSION,
              uiMode: 'normal',
            }
          : {
              forceTouchAvailable: false,
              osVersion: IOS.version,
              systemName: 'iOS',
              interfaceIdiom: 'phone',
              isTesting: false,
              reactNativeVersion: REACT_NATIVE_VERSION,
              isMacCatalyst: false,
            },
    },
    // ReactAndroid/.../modules/deviceinfo/DeviceInfoModule.kt:82 (the window without the system
    // bars, in physical pixels); React/CoreModules/RCTDeviceInfo.mm:137.
    DeviceInfo: {
      getConstants: () =>
        android
          ? {
              Dimensions: {
                windowPhysicalPixels: physical(
                  screenPx.height - ANDROID.statusBarPx - ANDROID.navigationBarPx,
                ),
                screenPhysicalPixels: physical(screenPx.height),
              },
            }
          : { Dimensions: { window: iosWindow, screen: iosWindow }, isIPhoneX_deprecated: true },
    },
    // ReactAndroid/.../modules/appstate/AppStateModule.kt:34 and 37; React/CoreModules/RCTAppState.mm:61.
    AppState: {
      getConstants: () => ({ initialAppState: appState }),
      getCurrentAppState: (success: Callback) => success({ app_state: appState }),
      ...listeners,
    },
    // ReactAndroid/.../modules/statusbar/StatusBarModule.kt:61; React/CoreModules/RCTStatusBarManager.mm:103.
    StatusBarManager: android
      ? {
          getConstants: () => ({ HEIGHT: px(ANDROID.statusBarPx), DEFAULT_BACKGROUND_COLOR: 0 }),
          setColor: noop,
          setTranslucent: noop,
          setStyle: noop,
          setHidden: noop,
        }
      : {
          getConstants: () => ({ HEIGHT: IOS.statusBar }),
          getHeight: (callback: Callback) => callback({ height: IOS.statusBar }),
          setNetworkActivityIndicatorVisible: noop,
          setStyle: noop,
          setHidden: noop,
          ...listeners,
        },
    // ReactAndroid/.../modules/i18nmanager/I18nManagerModule.kt:20; React/CoreModules/RCTI18nManager.mm:52.
    I18nManager: {
      getConstants: () =>
        android
          ? { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'nl_NL' }
          : { isRTL: false, doLeftAndRightSwapInRTL: true },
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    // ReactAndroid/.../modules/appearance/AppearanceModule.kt:77: the app asks for light.
    Appearance: { getColorScheme: () => 'light', setColorScheme: noop, ...listeners },
    // ReactAndroid/.../modules/debug/SourceCodeModule.kt:21: expo-updates launches the embedded
    // bundle from the APK's assets; React/CoreModules/RCTSourceCode.mm:38, the app's main.jsbundle.
    SourceCode: {
      getConstants: () => ({
        scriptURL: android ? 'assets://index.android.bundle' : `${IOS.app}main.jsbundle`,
      }),
    },
    // ReactAndroid/.../modules/intent/IntentModule.kt:48; Libraries/LinkingIOS/RCTLinkingManager.mm:207:
    // no link opened the app.
    ...(android
      ? { IntentAndroid: { getInitialURL: resolved(null), openURL: resolved(true) } }
      : {
          LinkingManager: { getInitialURL: resolved(null), openURL: resolved(true), ...listeners },
        }),
    // react-native-safe-area-context/android/.../SafeAreaContextModule.kt:19 (in dp, from
    // SerializationUtils.kt:16); ios/RNCSafeAreaContext.mm:62.
    RNCSafeAreaContext: {
      getConstants: () => {
        const insets = android
          ? { top: px(ANDROID.statusBarPx), right: 0, bottom: px(ANDROID.navigationBarPx), left: 0 }
          : IOS.insets;
        const size = android
          ? { width: px(screenPx.width), height: px(screenPx.height) }
          : IOS.screen;
        return {
          initialWindowMetrics: {
            insets,
            verticalCornerAdaptedInsets: insets,
            horizontalCornerAdaptedInsets: insets,
            frame: { x: 0, y: 0, ...size },
          },
        };
      },
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** AsyncLocalStorageUtil.java:128: objects merge member by member; anything else is replaced. */
function deepMerge(into: unknown, from: unknown): unknown {
  if (!isRecord(into) || !isRecord(from)) return from;
  const merged = { ...into };
  for (const [key, value] of Object.entries(from)) merged[key] = deepMerge(into[key], value);
  return merged;
}

/** A store in memory behind AsyncStorage's callback interface (AsyncStorageModule.java:94-399). */
function keyValueStore() {
  const items = new Map<string, string>();
  return {
    multiGet: (keys: string[], done: Callback) =>
      done(
        null,
        keys.map((key) => [key, items.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], done: Callback) => {
      for (const [key, value] of pairs) items.set(key, value);
      done();
    },
    multiRemove: (keys: string[], done: Callback) => {
      for (const key of keys) items.delete(key);
      done();
    },
    // AsyncStorageModule.java:287: the stored JSON merged deeply with the given.
    multiMerge: (pairs: [string, string][], done: Callback) => {
      for (const [key, value] of pairs) {
        const stored = items.get(key);
        items.set(
          key,
          stored === undefined
            ? value
            : JSON.stringify(deepMerge(JSON.parse(stored), JSON.parse(value))),
        );
      }
      done();
    },
    getAllKeys: (done: Callback) => done(null, [...items.keys()]),
    clear: (done: Callback) => {
      items.clear();
      done();
    },
  };
}

interface Cookie {
  name: string;
  value: string;
  domain?: string;
}

/**
 * The system's cookie store behind @preeternal/react-native-cookie-manager
 * (android/.../CookieManagerModule.kt:44-216): cookies by host and name, each sent to its host and,
 * with a domain, to the hosts under it.
 */
function cookieStore() {
  const cookies = new Map<string, Cookie>();
  const hostOf = (url: string) => new URL(url).hostname;
  const sentTo = (host: string, cookie: Cookie) => {
    const domain = (cookie.domain ?? '').replace(/^\./, '');
    return domain === '' || host === domain || host.endsWith(`.${domain}`);
  };
  const forUrl = async (url: string) => {
    const host = hostOf(url);
    const found: Record<string, Cookie> = {};
    for (const [key, cookie] of cookies) {
      if (key.startsWith(`${host} `) || sentTo(host, cookie)) found[cookie.name] = cookie;
    }
    return found;
  };
  const clear = async () => {
    cookies.clear();
    return true;
  };
  return {
    startCookieChangeObserving: noop,
    stopCookieChangeObserving: noop,
    setCookie: async (url: string, cookie: Cookie) => {
      const scope = cookie.domain ? cookie.domain.replace(/^\./, '') : hostOf(url);
      cookies.set(`${scope} ${cookie.name}`, cookie);
      return true;
    },
    getCookies: forUrl,
    getAll: async () => Object.fromEntries([...cookies.values()].map((c) => [c.name, c])),
    clearAll: clear,
    clearAllStores: clear,
    flush: async () => undefined,
    removeSessionCookies: resolved(false),
    ...listeners,
  };
}

/** Sentry's native SDK (@sentry/react-native/android/.../RNSentryModuleImpl.java; ios/RNSentry.mm). */
function sentry(platform: Platform, sinks: NativeSinks): object {
  const android = platform === 'android';
  return {
    // RNSentryModuleImpl.java:193 resolves true once the native SDK has started.
    initNativeSdk: resolved(true),
    // :580, the envelope as base64, taken over by the native transport.
    captureEnvelope: async (rawBytes: string) => {
      sinks.envelopes.push(rawBytes);
      return true;
    },
    addBreadcrumb: noop,
    clearBreadcrumbs: noop,
    setContext: noop,
    setExtra: noop,
    setTag: noop,
    setUser: noop,
    disableNativeFramesTracking: noop,
    crashedLastRun: resolved(false),
    // :347; RNSentry.mm:614.
    fetchNativeRelease: resolved({ id: APP.id, version: APP.version, build: APP.build }),
    // :1271, the name RNSentryVersion.java:7 gives and the SDK of android/build.gradle:188;
    // RNSentry.mm:408, sentry-cocoa of RNSentry.podspec:66.
    fetchNativeSdkInfo: resolved(
      android
        ? { name: 'sentry.java.android.react-native', version: '8.57.0' }
        : { name: 'sentry.cocoa.react-native', version: '9.29.3' },
    ),
    // :330: modules.json is written by Sentry's Gradle step of a native build; without it, null.
    fetchModules: resolved(null),
    // :1187, the native scope: its contexts, no native breadcrumbs (those from JavaScript are left out).
    fetchNativeDeviceContexts: resolved({
      contexts: {
        app: {
          app_identifier: APP.id,
          app_name: APP.name,
          app_version: APP.version,
          app_build: APP.build,
        },
        device: android
          ? {
              family: ANDROID.model,
              model: ANDROID.model,
              manufacturer: ANDROID.manufacturer,
              brand: ANDROID.brand,
              simulator: false,
            }
          : { family: 'iOS', model: IOS.modelId, simulator: false },
        os: android
          ? { name: 'Android', version: ANDROID.release, build: ANDROID.buildId }
          : { name: 'iOS', version: IOS.version },
      },
      tags: {},
      extra: {},
      breadcrumbs: [],
    }),
    fetchNativeAppStart: resolved(null),
    fetchNativeFrames: resolved(null),
    fetchNativePackageName: () => APP.id,
    ...listeners,
  };
}

/** The Expo modules the start reads. */
function expo(platform: Platform): Record<string, object> {
  const android = platform === 'android';
  const secure = new Map<string, string>();
  const fonts = new Set<string>();
  const cache = android ? ANDROID.cache : `${IOS.data}Library/Caches/`;
  return {
    // expo-application/android/.../ApplicationModule.kt:27-51, constants only: the instance
    // identifier is the `androidId` constant; ios/ApplicationModule.swift:10-32, the vendor
    // identifier by an asynchronous call.
    ExpoApplication: {
      applicationName: APP.name,
      applicationId: APP.id,
      nativeApplicationVersion: APP.version,
      nativeBuildVersion: APP.build,
      ...(android
        ? { androidId: ANDROID.androidId }
        : { getIosIdForVendorAsync: resolved(IOS.vendorId) }),
    },
    // expo-device/android/.../DeviceModule.kt:35-109; ios/DeviceModule.swift:7-62.
    ExpoDevice: android
      ? {
          isDevice: true,
          brand: ANDROID.brand,
          manufacturer: ANDROID.manufacturer,
          modelName: ANDROID.model,
          designName: ANDROID.device,
          productName: ANDROID.device,
          deviceYearClass: 2024,
          totalMemory: 12 * 1024 ** 3,
          deviceType: 1,
          supportedCpuArchitectures: ['arm64-v8a'],
          osName: 'Android',
          osVersion: ANDROID.release,
          osBuildId: ANDROID.buildId,
          osInternalBuildId: ANDROID.buildId,
          osBuildFingerprint: ANDROID.fingerprint,
          platformApiLevel: ANDROID.sdk,
          deviceName: ANDROID.model,
        }
      : {
          isDevice: true,
          brand: 'Apple',
          manufacturer: 'Apple',
          modelId: IOS.modelId,
          modelName: IOS.modelName,
          deviceYearClass: 2024,
          totalMemory: 8 * 1024 ** 3,
          osName: 'iOS',
          osVersion: IOS.version,
          osBuildId: '22A3354',
          osInternalBuildId: '22A3354',
          deviceName: 'iPhone',
          deviceType: 1,
          supportedCpuArchitectures: ['arm64e'],
        },
    // expo-constants/android/.../ConstantsService.kt:32 (the embedded app.config as text);
    // ios/EXConstantsObjC/EXConstantsService.m:40 (as an object).
    ExponentConstants: {
      sessionId: '8d0c5f3e-2b7a-4c1d-9e6f-3a5b7c9d1e2f',
      executionEnvironment: 'bare',
      statusBarHeight: android ? Math.trunc(px(ANDROID.statusBarPx)) : IOS.statusBar,
      deviceName: android ? ANDROID.model : 'iPhone',
      systemFonts: android ? ['normal', 'sans-serif', 'serif', 'Roboto', 'monospace'] : [],
      manifest: android ? JSON.stringify(APP_CONFIG) : APP_CONFIG,
      ...(android
        ? { systemVersion: ANDROID.release, platform: { android: {} } }
        : { debugMode: false, isHeadless: false, platform: { ios: { buildNumber: APP.build } } }),
    },
    // expo-updates/android/.../IUpdatesController.kt:106; ios/EXUpdates/AppController.swift:71: a
    // store build launching the update embedded in it.
    ExpoUpdates: {
      isEmergencyLaunch: false,
      emergencyLaunchReason: null,
      isEmbeddedLaunch: true,
      isEnabled: true,
      launchDuration: 12,
      isUsingEmbeddedAssets: true,
      runtimeVersion: 'c3e1f0a97b5d2e4c6a8b0d1f3e5a7c9b2d4f6e8a',
      checkAutomatically: 'ALWAYS',
      channel: 'production',
      shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: false,
      // statemachine/UpdatesStateContext.kt:175.
      initialContext: {
        isStartupProcedureRunning: true,
        isUpdateAvailable: false,
        isUpdatePending: false,
        isChecking: false,
        isDownloading: false,
        isRestarting: false,
        restartCount: 0,
        sequenceNumber: 0,
        downloadProgress: 0,
      },
      updateId: EMBEDDED_UPDATE.id,
      commitTime: EMBEDDED_UPDATE.commitTime,
      ...(android
        ? { manifestString: JSON.stringify(EMBEDDED_UPDATE) }
        : { manifest: EMBEDDED_UPDATE }),
    },
    // expo-secure-store/android/.../SecureStoreModule.kt:35-66 (no keychain constants on Android);
    // ios/SecureStoreModule.swift:11-43 and SecureStoreAccessible.swift.
    ExpoSecureStore: {
      ...(android
        ? {}
        : {
            AFTER_FIRST_UNLOCK: 0,
            AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
            ALWAYS: 2,
            WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
            ALWAYS_THIS_DEVICE_ONLY: 4,
            WHEN_UNLOCKED: 5,
            WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
          }),
      getValueWithKeyAsync: async (key: string) => secure.get(key) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) => {
        secure.set(key, value);
        return true;
      },
      deleteValueWithKeyAsync: async (key: string) => {
        secure.delete(key);
      },
      canUseBiometricAuthentication: () => false,
    },
    // expo-font/android/.../FontLoaderModule.kt:32-43 (no fonts embedded by its config plugin).
    ExpoFontLoader: {
      getLoadedFonts: () => [...fonts],
      loadAsync: async (family: string) => {
        fonts.add(family);
      },
      loadFontFamilyAsync: async (family: string) => {
        fonts.add(family);
      },
    },
    // expo-asset/android/.../AssetModule.kt:85: an embedded file copied into the cache.
    ExpoAsset: {
      downloadAsync: async (uri: string, hash: string | null, type: string) =>
        uri.startsWith('file:') ? uri : `${cache}ExponentAsset-${hash}.${type}`,
    },
    // expo-file-system/android/.../legacy/FileSystemLegacyModule.kt:96-105;
    // ios/Legacy/FileSystemLegacyModule.swift:34-43.
    ExponentFileSystem: {
      documentDirectory: android ? ANDROID.files : `${IOS.data}Documents/`,
      cacheDirectory: cache,
      bundleDirectory: android ? 'asset:///' : IOS.app.replace('file://', ''),
      deleteAsync: async () => undefined,
      getInfoAsync: resolved({ exists: false, isDirectory: false }),
    },
    // expo-clipboard/ios/ClipboardModule.swift:105 (iOS 16 and later) and its paste button view.
    ...(android ? {} : { ExpoClipboard: { isPasteButtonAvailable: true, ViewPrototypes: {} } }),
    // expo-notifications/android/.../tokens/PushTokenModule.kt:54 (Firebase's token);
    // ios/ExpoNotifications/PushToken/PushTokenModule.swift:25 (the device token in hex).
    ExpoPushTokenManager: {
      getDevicePushTokenAsync: resolved(PUSH_TOKEN[platform]),
      unregisterForNotificationsAsync: resolved(undefined),
    },
    // .../serverregistration/ServerRegistrationModule.kt:20: nothing registered yet.
    NotificationsServerRegistrationModule: {
      getRegistrationInfoAsync: resolved(null),
      setRegistrationInfoAsync: resolved(undefined),
      getInstallationIdAsync: resolved('2c9d7b1e-5f3a-4e8c-a6d0-1b4f7e9a3c52'),
    },
    // .../emitting/NotificationsEmitter.kt:38: no notification opened the app.
    ExpoNotificationsEmitter: {
      getLastNotificationResponse: () => null,
      clearLastNotificationResponse: () => null,
    },
    // .../handling/NotificationsHandler.kt:73.
    ExpoNotificationsHandlerModule: { handleNotificationAsync: resolved(undefined) },
    // .../channels/NotificationChannelManagerModule.kt:45: the channel as created.
    ...(android
      ? {
          ExpoNotificationChannelManager: {
            setNotificationChannelAsync: async (id: string, options: Record<string, unknown>) => ({
              id,
              ...options,
            }),
            getNotificationChannelAsync: resolved(null),
            getNotificationChannelsAsync: resolved([]),
          },
        }
      : {}),
    // .../badge/BadgeModule.kt:15.
    ExpoBadgeModule: { setBadgeCountAsync: resolved(true), getBadgeCountAsync: resolved(0) },
  };
}

/** The stand-ins of one phone, with fresh stores. */
export function nativeStandIns(platform: Platform, sinks: NativeSinks): NativeStandIns {
  return {
    turboModules: {
      ...reactNative(platform, sinks),
      RNCAsyncStorage: keyValueStore(),
      CookieManager: cookieStore(),
      RNSentry: sentry(platform, sinks),
    },
    expoModules: expo(platform),
  };
}
