// Starts an exported release bundle (as JavaScript) the way a phone would, in a Node VM with
// stand-ins for the native side: React Native's bridgeless globals, the TurboModules and Expo's
// modules. Anything native that the bundle does not need answered in detail is a permissive stub;
// the modules whose answers the start depends on (storage, cookies, fonts, constants) are small
// working fakes. The report says what a phone would show and what Sentry holds after the start.
import { runInContext, createContext } from 'node:vm';

export type Platform = 'android' | 'ios';

export interface StartReport {
  /** The application names registered with React Native. */
  registered: string[];
  /** The texts drawn, in order. */
  texts: string[];
  /** Sentry's client after the start, or null when the bundle set none up. */
  crashReporting: {
    environment: string | undefined;
    enabled: boolean;
    integrations: string[];
  } | null;
  breadcrumbs: { category?: string; message?: string }[];
  /** Whether an exception captured after the start left through Sentry's native transport. */
  reportSent: boolean;
  /** Errors that would end the app (thrown at load or reported as fatal). */
  fatal: string[];
}

type Stub = ((...args: unknown[]) => unknown) & Record<string, unknown>;

/**
 * A value that answers every property, call and construction with another such value. A call's
 * result is also a promise that resolves at once, since most native methods are asynchronous.
 */
function stub(calls: string[], path: string, thenable = false): Stub {
  return new Proxy(function () {} as Stub, {
    get(_target, key) {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === 'then')
        return thenable ? (resolve: (value: undefined) => void) => resolve(undefined) : undefined;
      if (typeof key === 'symbol') return undefined;
      return stub(calls, `${path}.${key}`);
    },
    apply() {
      calls.push(path);
      return stub(calls, `${path}()`, true);
    },
    construct() {
      return stub(calls, `new ${path}`);
    },
  });
}

/** An object whose own members answer as given and whose other members are stubs. */
function fake(calls: string[], name: string, members: object): Stub {
  return Object.assign(Object.create(stub(calls, name)) as Stub, members);
}

function platformConstants(platform: Platform) {
  const reactNativeVersion = { major: 0, minor: 88, patch: 2 };
  return platform === 'android'
    ? {
        isTesting: false,
        reactNativeVersion,
        Version: 35,
        Release: '15',
        Model: 'Pixel 9',
        Brand: 'google',
        Manufacturer: 'Google',
        uiMode: 'normal',
      }
    : {
        isTesting: false,
        reactNativeVersion,
        forceTouchAvailable: false,
        osVersion: '18.0',
        systemName: 'iOS',
        interfaceIdiom: 'phone',
      };
}

type Callback = (error: null, result?: unknown) => void;

/** The key-value store's native module (AsyncStorage), in memory, with its callback interface. */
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
      done(null);
    },
    multiRemove: (keys: string[], done: Callback) => {
      for (const key of keys) items.delete(key);
      done(null);
    },
    multiMerge: (_pairs: unknown, done: Callback) => done(null),
    getAllKeys: (done: Callback) => done(null, [...items.keys()]),
    clear: (done: Callback) => {
      items.clear();
      done(null);
    },
  };
}

class EventEmitter {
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

interface SentryCarrier {
  version: string;
  [version: string]: unknown;
}
interface SentryClient {
  getOptions(): { environment?: string; enabled?: boolean; integrations: { name: string }[] };
  captureException(error: Error): void;
}
interface SentryScope {
  getClient(): SentryClient | undefined;
  getScopeData(): { breadcrumbs: { category?: string; message?: string }[] };
}

/** Runs the bundle, lets its start settle, and reports. */
export async function startReleaseBundle(
  code: string,
  platform: Platform,
  settleMs = 1500,
): Promise<StartReport> {
  const calls: string[] = [];
  const texts: string[] = [];
  const fatal: string[] = [];
  const envelopes: unknown[] = [];
  const window = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
  // Modules a store build does not have: Expo Go's, and the key-value stores that AsyncStorage
  // asks for before its own (Windows, SQLite).
  const absent = new Set(['ExpoGo', 'PlatformLocalStorage', 'RNC_AsyncSQLiteDBStorage']);

  const turboModules: Record<string, object> = {
    NativeMicrotasksCxx: { queueMicrotask: (task: () => void) => queueMicrotask(task) },
    ExceptionsManager: {
      reportException: (data: { message: string; isFatal: boolean }) => {
        if (data.isFatal) fatal.push(data.message);
      },
    },
    PlatformConstants: { getConstants: () => platformConstants(platform) },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window, screen: window } }) },
    RNCAsyncStorage: keyValueStore(),
    CookieManager: {
      getCookies: async () => ({}),
      setCookie: async () => true,
      clearAll: async () => true,
      flush: async () => undefined,
    },
    RNSentry: { captureEnvelope: async (envelope: unknown) => envelopes.push(envelope) },
  };
  const expoModules: Record<string, object> = {
    ExpoUpdates: {
      isEnabled: true,
      isEmbeddedLaunch: true,
      isUsingEmbeddedAssets: true,
      isEmergencyLaunch: false,
      manifestString: '{}',
      channel: 'production',
      runtimeVersion: '1',
      launchDuration: 0,
      commitTime: null,
      updateId: null,
    },
    ExponentConstants: {
      executionEnvironment: 'bare',
      appOwnership: null,
      manifest: { name: 'MijnVeltra', extra: {} },
    },
    ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: async () => undefined },
    ExpoSecureStore: {
      getValueWithKeyAsync: async () => null,
      setValueWithKeyAsync: async () => undefined,
      deleteValueWithKeyAsync: async () => undefined,
    },
    ExpoApplication: {
      getAndroidId: () => 'a1b2c3d4e5f60708',
      applicationId: 'nl.veltra.mijnveltra',
    },
  };

  const moduleOf = (kind: string, table: Record<string, object>) => (name: string) =>
    absent.has(name)
      ? null
      : table[name]
        ? fake(calls, `${kind}:${name}`, table[name])
        : stub(calls, `${kind}:${name}`);
  const turboModule = moduleOf('turbo', turboModules);
  const expoModule = moduleOf('expo', expoModules);
  // An absent module reads as undefined by name, as React Native's NativeModules gives it.
  const named = (lookup: (name: string) => unknown) =>
    new Proxy(
      {},
      { get: (_target, key) => (typeof key === 'string' ? (lookup(key) ?? undefined) : undefined) },
    );

  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const expo = { EventEmitter, NativeModule, SharedObject, SharedRef, modules: named(expoModule) };

  const callableModules: Record<string, unknown> = {};
  const context: Record<string, unknown> = {
    console: { log() {}, info() {}, warn() {}, error() {}, debug() {}, trace() {} },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    Headers,
    Request,
    Response,
    FormData,
    Blob,
    Event,
    EventTarget,
    WeakRef,
    FinalizationRegistry,
    atob,
    btoa,
    structuredClone,
    fetch: () => Promise.reject(new Error('No network in the start-up check')),
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: unknown) => {
      callableModules[name] = factory;
    },
    __turboModuleProxy: turboModule,
    nativeModuleProxy: named(turboModule),
    __nativeComponentRegistry__hasComponent: () => true,
    nativeFabricUIManager: new Proxy(stub(calls, 'fabric'), {
      get: (target, key) =>
        key === 'createNode'
          ? (_tag: number, _name: string, _root: number, props: { text?: unknown } | null) => {
              if (typeof props?.text === 'string') texts.push(props.text);
              return stub(calls, 'node');
            }
          : target[key as string],
    }),
    expo: new Proxy(expo, {
      get: (target, key) =>
        key in target
          ? target[key as keyof typeof target]
          : typeof key === 'string'
            ? stub(calls, `expo.${key}`)
            : undefined,
    }),
  };
  context.globalThis = context;
  context.global = context;
  context.window = context;
  context.self = context;
  createContext(context);

  try {
    runInContext(code, context, { filename: `release.${platform}.js` });
    const registry = context.RN$AppRegistry as {
      getAppKeys(): string[];
      runApplication(name: string, parameters: object): void;
    };
    for (const name of registry.getAppKeys().filter((key) => key !== 'LogBox')) {
      registry.runApplication(name, { rootTag: 11, initialProps: {} });
    }
  } catch (error) {
    fatal.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
  }
  await new Promise((resolve) => setTimeout(resolve, settleMs));

  const registry = context.RN$AppRegistry as { getAppKeys(): string[] } | undefined;
  const carrier = context.__SENTRY__ as SentryCarrier | undefined;
  const sentry = carrier?.[carrier.version] as
    { defaultCurrentScope?: SentryScope; defaultIsolationScope?: SentryScope } | undefined;
  const client = sentry?.defaultCurrentScope?.getClient();
  let reportSent = false;
  if (client) {
    client.captureException(new Error('Start-up check'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    reportSent = envelopes.length > 0;
  }
  const options = client?.getOptions();
  return {
    registered: (registry?.getAppKeys() ?? []).filter((key) => key !== 'LogBox'),
    texts,
    crashReporting: options
      ? {
          environment: options.environment,
          enabled: options.enabled !== false,
          integrations: options.integrations.map(({ name }) => name),
        }
      : null,
    breadcrumbs: sentry?.defaultIsolationScope?.getScopeData().breadcrumbs ?? [],
    reportSent,
    fatal,
  };
}
