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
  /** Every envelope handed to Sentry's native transport, as the text it carries. */
  envelopes: string[];
  /** The options the JavaScript SDK started the native SDK with (functions left out by Sentry). */
  nativeOptions: Record<string, unknown> | null;
}

/** What the phone's native side does during a journey through a started bundle. */
export interface Phone {
  /** Hands the app an address, as the system does for a link opened while the app runs. */
  openLink(url: string): void;
  /**
   * Clicks the view with the accessibility label, as a screen reader does, or types into and
   * sends the entry with it.
   */
  press(label: string): void;
  type(label: string, text: string): void;
  submit(label: string, text: string): void;
  /** Sends a GET through the bundle's own fetch (expo/fetch, as the app's calls go); gives the status. */
  fetch(url: string): Promise<number>;
  /** Lets the app's work settle. */
  settle(ms?: number): Promise<void>;
}

/** A network answer of the stand-in network. */
export interface Answer {
  status: number;
  headers?: Record<string, string>;
  body: string;
}

/**
 * What the phone holds when the bundle starts, and what happens after the start. Without one the
 * start is that of a phone fresh from the store: empty stores, no link, no network.
 */
export interface Journey {
  secureItems?: Record<string, string>;
  keyValueItems?: Record<string, string>;
  /** The cookies the cookie store gives for any address. */
  cookies?: Record<string, { name: string; value: string }>;
  /** The address the app was opened with. */
  launchUrl?: string;
  /** The network's answer to a request; none fails it as a lost connection. */
  answer?: (method: string, url: string) => Answer | undefined;
  /** The breadcrumbs the native SDK holds, which Sentry merges into every JavaScript report. */
  nativeBreadcrumbs?: object[];
  /** Runs once the start has settled, before the error is captured. */
  run?: (phone: Phone) => Promise<void>;
}

type Stub = ((...args: unknown[]) => unknown) & Record<string, unknown>;

/** The props of a view that a journey finds it by. */
interface NodeProps {
  text?: unknown;
  accessibilityLabel?: unknown;
}

/** React's handle of a view, with the props it was last drawn with. */
interface Fiber {
  memoizedProps?: Record<string, unknown>;
}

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
function keyValueStore(seed: Record<string, string> = {}) {
  const items = new Map<string, string>(Object.entries(seed));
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
  journey: Journey = {},
): Promise<StartReport> {
  const calls: string[] = [];
  const texts: string[] = [];
  const fatal: string[] = [];
  const envelopes: string[] = [];
  let nativeOptions: Record<string, unknown> | null = null;
  // The views React asked for, each with its fiber (React's handle of it).
  const nodes: { tag: number; props: NodeProps; fiber: Fiber }[] = [];
  /**
   * Delivers a native view's event to the handler React gave the view, the last view drawn with
   * the accessibility label (the one on the screen now). Fabric's own dispatch walks the native view tree, which
   * the stand-ins do not hold; the handler and what it is given are the same.
   */
  const deliver = (label: string, handler: string, nativeEvent: object) => {
    const found = nodes.findLast((node) => node.props.accessibilityLabel === label);
    const handle = found?.fiber.memoizedProps?.[handler];
    if (!found || typeof handle !== 'function') {
      throw new Error(`No view labelled "${label}" with ${handler} on the screen`);
    }
    const event = { nativeEvent: { target: found.tag, ...nativeEvent }, target: found.tag };
    handle({ ...event, currentTarget: event.target });
  };
  let eventCount = 0;
  const secureItems = new Map(Object.entries(journey.secureItems ?? {}));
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
    RNCAsyncStorage: keyValueStore(journey.keyValueItems),
    CookieManager: {
      getCookies: async () => ({ ...journey.cookies }),
      setCookie: async () => true,
      clearAll: async () => true,
      flush: async () => undefined,
    },
    // The JavaScript SDK hands the native transport each envelope in base64 (wrapper.js,
    // `captureEnvelope`), and asks the native scope for what it adds to a report.
    RNSentry: {
      captureEnvelope: async (envelope: string) =>
        envelopes.push(Buffer.from(envelope, 'base64').toString('utf8')),
      initNativeSdk: async (options: Record<string, unknown>) => {
        nativeOptions = options;
        return true;
      },
      fetchNativeDeviceContexts: async () =>
        journey.nativeBreadcrumbs ? { breadcrumbs: journey.nativeBreadcrumbs } : null,
    },
    ...(journey.launchUrl !== undefined && {
      [platform === 'android' ? 'IntentAndroid' : 'LinkingManager']: {
        getInitialURL: async () => journey.launchUrl,
      },
    }),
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
      getValueWithKeyAsync: async (key: string) => secureItems.get(key) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) => {
        secureItems.set(key, value);
      },
      deleteValueWithKeyAsync: async (key: string) => {
        secureItems.delete(key);
      },
    },
    // Notifications not asked for yet, as on a phone fresh from the store
    // (expo-notifications `PermissionResponse`; iOS status 0 is "not determined").
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: async () => ({
        status: 'undetermined',
        granted: false,
        canAskAgain: true,
        expires: 'never',
        ...(platform === 'ios' && { ios: { status: 0 } }),
      }),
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
  expoModules.ExpoFetchModule = fetchModule(SharedObject, journey.answer);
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
          ? (tag: number, _name: string, _root: number, props: NodeProps | null, fiber: Fiber) => {
              if (typeof props?.text === 'string') texts.push(props.text);
              nodes.push({ tag, props: props ?? {}, fiber });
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
  const settle = (ms = settleMs) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  await settle();
  await journey.run?.({
    openLink: (url) => deviceEvents(context).emit('url', { url }),
    press: (label) => deliver(label, 'onClick', {}),
    type: (label, text) => deliver(label, 'onChange', { text, eventCount: ++eventCount }),
    submit: (label, text) => deliver(label, 'onSubmitEditing', { text, eventCount }),
    fetch: async (url) => {
      const bundleFetch = context.fetch as (url: string) => Promise<{ status: number }>;
      return (await bundleFetch(url)).status;
    },
    settle,
  });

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
    envelopes,
    nativeOptions,
  };
}

interface DeviceEvents {
  emit(event: string, ...args: unknown[]): void;
}

/** React Native's device event emitter, through which native modules send their events. */
const deviceEvents = (context: Record<string, unknown>) =>
  context.__rctDeviceEventEmitter as DeviceEvents;

/**
 * expo/fetch's native module: a request's start resolves once the answer's head is there, a failed
 * connection rejects it, and the body is read from the response (expo `src/winter/fetch`,
 * `fetch.ts` and `FetchResponse.ts`, which subclasses the module's NativeResponse).
 */
function fetchModule(SharedObject: new () => object, answer: Journey['answer']) {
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
