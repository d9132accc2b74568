// The phone's native side as a release bundle's start reads it. Each stand-in gives what the
// module's own native code gives (the file named beside it, under node_modules/), for one phone
// (releaseBundlePhone.ts), the store build of the app, first started, with nothing stored yet and
// no notification that launched it, unless a journey says what the phone holds. Modules the start
// reads nothing from that matters (the animation driver, networking, the DOM and blob modules,
// react-native-screens, the web view, the intent launcher, the new file-system classes, the
// clipboard on Android) are left to the harness's permissive stubs; expo-splash-screen is not read
// at start. Expo's modules are in releaseBundleExpo.ts, the stores in releaseBundleStores.ts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoModules } from './releaseBundleExpo';
import {
  ANDROID,
  APP,
  type Callback,
  IOS,
  listeners,
  noop,
  px,
  REACT_NATIVE_VERSION,
  resolved,
} from './releaseBundlePhone';
import type { Journey, Platform } from './releaseBundleStart';
import { cookieStore, keyValueStore } from './releaseBundleStores';

/** Where the stand-ins hand over what leaves the app: errors React Native reports, Sentry's envelopes. */
export interface NativeSinks {
  fatal: string[];
  /** Each envelope as Sentry's JavaScript hands it to the native transport (base64). */
  envelopes: string[];
  /** The options the JavaScript SDK started the native SDK with. */
  nativeOptions: Record<string, unknown> | null;
}

export interface NativeStandIns {
  turboModules: Record<string, object>;
  /** Expo modules' members; the harness gives each the native module's event emitter. */
  expoModules: Record<string, object>;
}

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
function reactNative(
  platform: Platform,
  sinks: NativeSinks,
  journey: Journey,
): Record<string, object> {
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
  const launchUrl = journey.launchUrl ?? null;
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
    // the link that opened the app, if any.
    ...(android
      ? { IntentAndroid: { getInitialURL: resolved(launchUrl), openURL: resolved(true) } }
      : {
          LinkingManager: {
            getInitialURL: resolved(launchUrl),
            openURL: resolved(true),
            ...listeners,
          },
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

/** Sentry's native SDK (@sentry/react-native/android/.../RNSentryModuleImpl.java; ios/RNSentry.mm). */
function sentry(platform: Platform, sinks: NativeSinks, journey: Journey): object {
  const android = platform === 'android';
  return {
    // RNSentryModuleImpl.java:193 resolves true once the native SDK has started.
    initNativeSdk: async (options: Record<string, unknown>) => {
      sinks.nativeOptions = options;
      return true;
    },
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
    // :1187, the native scope: its contexts and its own breadcrumbs (those from JavaScript are left
    // out), which the JavaScript SDK merges into every report.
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
      breadcrumbs: journey.nativeBreadcrumbs ?? [],
    }),
    fetchNativeAppStart: resolved(null),
    fetchNativeFrames: resolved(null),
    fetchNativePackageName: () => APP.id,
    ...listeners,
  };
}

/** The stand-ins of one phone, its stores holding what the journey seeds (fresh without one). */
export function nativeStandIns(
  platform: Platform,
  sinks: NativeSinks,
  journey: Journey = {},
): NativeStandIns {
  return {
    turboModules: {
      ...reactNative(platform, sinks, journey),
      RNCAsyncStorage: keyValueStore(journey.keyValueItems),
      CookieManager: cookieStore(journey.cookies),
      RNSentry: sentry(platform, sinks, journey),
    },
    expoModules: expoModules(platform, journey),
  };
}
