// Expo's side of the phone's native code as a release bundle's start reads it: the JSI classes the
// runtime installs under `expo`, and the modules, each following its native code (the file named
// beside it, under node_modules/). A journey's secure items and network answers are held here.
import type { Answer, Journey, Platform } from './releaseBundleStart';
import {
  ANDROID,
  APP,
  APP_CONFIG,
  EMBEDDED_UPDATE,
  IOS,
  PUSH_TOKEN,
  px,
  resolved,
} from './releaseBundlePhone';

// The classes expo-modules-core's JSI runtime installs under `expo`; the stand-ins emit no events.
export class EventEmitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
export class NativeModule extends EventEmitter {}
export class SharedObject extends EventEmitter {
  release() {}
}
export class SharedRef extends SharedObject {}

/** The Expo modules the start and a journey read; the harness makes each a native module. */
export function expoModules(platform: Platform, journey: Journey): Record<string, object> {
  const android = platform === 'android';
  const secure = new Map(Object.entries(journey.secureItems ?? {}));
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
    // expo-notifications/android/.../permissions/NotificationPermissionsModule.kt:121 (on Android 13
    // and later, notifications are off until allowed); ios/.../Permissions/PermissionsModule.swift:19
    // and ExpoNotificationsPermissionsRequester.swift:37: not asked yet, as on a phone fresh from
    // the store.
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: resolved({
        expires: 'never',
        granted: false,
        canAskAgain: true,
        ...(android
          ? { status: 'denied', android: { importance: 0, interruptionFilter: 1 } }
          : { status: 'undetermined', ios: { status: 0 } }),
      }),
    },
    // expo/src/winter/fetch: the requests of the app's calls.
    ExpoFetchModule: fetchModule(journey.answer),
    // .../badge/BadgeModule.kt:15.
    ExpoBadgeModule: { setBadgeCountAsync: resolved(true), getBadgeCountAsync: resolved(0) },
  };
}

/**
 * expo/fetch's native module: a request's start resolves once the answer's head is there, a failed
 * connection rejects it, and the body is read from the response (expo `src/winter/fetch`,
 * `fetch.ts` and `FetchResponse.ts`, which subclasses the module's NativeResponse). Without an
 * answer the network is out of reach.
 */
function fetchModule(answer: Journey['answer']) {
  const answers = new WeakMap<object, Answer & { url: string }>();
  const bodyOf = (response: object) => new TextEncoder().encode(answers.get(response)?.body ?? '');
  class NativeResponse extends SharedObject {
    get status() {
      return answers.get(this)?.status ?? 0;
    }
    get statusText() {
      return '';
    }
    get url() {
      return answers.get(this)?.url ?? '';
    }
    get redirected() {
      return false;
    }
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return Object.entries({ 'Content-Type': 'application/json', ...answers.get(this)?.headers });
    }
    async text() {
      return answers.get(this)?.body ?? '';
    }
    async arrayBuffer() {
      return bodyOf(this).buffer;
    }
    async startStreaming() {
      return bodyOf(this);
    }
    cancelStreaming() {}
  }
  class NativeRequest extends SharedObject {
    constructor(private readonly response: object) {
      super();
    }
    async start(url: string, init: { method?: string }) {
      const answered = answer?.(init.method ?? 'GET', url);
      if (!answered) throw new Error('Unable to resolve host');
      answers.set(this.response, { ...answered, url });
    }
    cancel() {}
  }
  return { NativeRequest, NativeResponse };
}
