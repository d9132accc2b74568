// Starts an exported release bundle (as JavaScript) the way a phone would, in a Node VM with
// stand-ins for the native side: React Native's bridgeless globals, the TurboModules and Expo's
// modules. The modules whose answers the start reads give what their native code gives
// (releaseBundleNatives.ts); anything else native is a permissive stub. A journey says what the
// phone holds and what the customer does once the start has settled. The report says what a phone
// would show and what Sentry holds after the start.
import { createContext, Script } from 'node:vm';

import { EventEmitter, NativeModule, SharedObject, SharedRef } from './releaseBundleExpo';
import { type NativeSinks, nativeStandIns } from './releaseBundleNatives';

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
  /** The errors the start itself sent through Sentry, as "type: message". */
  startReports: string[];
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

/** Ways to watch a start from outside, as a benchmark does. */
export interface StartWatch {
  /** Called with the bundle's global once the bundle is compiled, just before it runs. */
  beforeRun?(global: Record<string, unknown>): void;
  /** Fabric is asked to create a node (a view of the given name, with its props). */
  createNode?(viewName: string, props: Record<string, unknown> | null): void;
  /** Fabric commits a root's tree: what was created until now is drawn. */
  commit?(): void;
}

export interface StartOptions {
  /** How long the start is given to settle before the journey or the report. */
  settleMs?: number;
  journey?: Journey;
  watch?: StartWatch;
}

/** React's handle of a view, with the props it was last drawn with. */
interface Fiber {
  memoizedProps?: Record<string, unknown>;
}

/** The views React asked Fabric for, each with its fiber, and a way to deliver their events. */
function viewsDrawn() {
  const nodes: { tag: number; props: Record<string, unknown>; fiber: Fiber }[] = [];
  let eventCount = 0;
  /**
   * Delivers a native view's event to the handler React gave the view, the last view drawn with
   * the accessibility label (the one on the screen now). Fabric's own dispatch walks the native
   * view tree, which the stand-ins do not hold; the handler and what it is given are the same.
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
  return {
    add: (tag: number, props: Record<string, unknown> | null, fiber: Fiber) =>
      nodes.push({ tag, props: props ?? {}, fiber }),
    press: (label: string) => deliver(label, 'onClick', {}),
    type: (label: string, text: string) =>
      deliver(label, 'onChange', { text, eventCount: ++eventCount }),
    submit: (label: string, text: string) =>
      deliver(label, 'onSubmitEditing', { text, eventCount }),
  };
}

interface DeviceEvents {
  emit(event: string, ...args: unknown[]): void;
}

/** The exceptions and messages of the events in one envelope, as Sentry's transport gets it. */
function eventsIn(base64: string): string[] {
  // Item lengths count bytes, so the envelope is read as bytes.
  const bytes = Buffer.from(base64, 'base64');
  const lineEnd = (from: number) => {
    const at = bytes.indexOf(10, from);
    return at < 0 ? bytes.length : at;
  };
  const events: string[] = [];
  // The envelope's header, then each item: a header line and its payload (of a given length).
  for (let at = lineEnd(0) + 1; at < bytes.length;) {
    const headerEnd = lineEnd(at);
    const header = bytes.subarray(at, headerEnd).toString('utf8').trim();
    if (header === '') break;
    const item = JSON.parse(header) as { type?: string; length?: number };
    const start = headerEnd + 1;
    const end = typeof item.length === 'number' ? start + item.length : lineEnd(start);
    if (item.type === 'event') {
      const event = JSON.parse(bytes.subarray(start, end).toString('utf8')) as {
        exception?: { values?: { type?: string; value?: string }[] };
        message?: string | { formatted?: string };
      };
      const message = typeof event.message === 'string' ? event.message : event.message?.formatted;
      const exceptions = (event.exception?.values ?? []).map(
        ({ type, value }) => `${type}: ${value}`,
      );
      events.push(...(exceptions.length > 0 ? exceptions : [message ?? '(an event)']));
    }
    at = end + 1;
  }
  return events;
}

/** Runs the bundle, lets its start settle, takes the journey if given, and reports. */
export async function startReleaseBundle(
  code: string,
  platform: Platform,
  { settleMs = 1500, journey = {}, watch = {} }: StartOptions = {},
): Promise<StartReport> {
  const calls: string[] = [];
  const texts: string[] = [];
  const views = viewsDrawn();
  // Modules a store build does not have: Expo Go's, the development launcher's, and the key-value
  // stores that AsyncStorage asks for before its own (Windows, SQLite).
  const absent = new Set([
    'ExpoGo',
    'EXDevLauncher',
    'PlatformLocalStorage',
    'RNC_AsyncSQLiteDBStorage',
  ]);
  const sinks: NativeSinks = { fatal: [], envelopes: [], nativeOptions: null };
  const { fatal, envelopes } = sinks;
  const { turboModules, expoModules } = nativeStandIns(platform, sinks, journey);

  // Expo's modules are native module objects: each has the event emitter's methods.
  const expoStandIns = new Map(
    Object.entries(expoModules).map(([name, members]) => [
      name,
      Object.assign(new NativeModule(), members),
    ]),
  );
  const moduleOf = (kind: string, standIns: Map<string, object>) => (name: string) =>
    absent.has(name) ? null : (standIns.get(name) ?? stub(calls, `${kind}:${name}`));
  const turboModule = moduleOf('turbo', new Map(Object.entries(turboModules)));
  const expoModule = moduleOf('expo', expoStandIns);
  // An absent module reads as undefined by name, as React Native's NativeModules gives it.
  const named = (lookup: (name: string) => unknown) =>
    new Proxy(
      {},
      { get: (_target, key) => (typeof key === 'string' ? (lookup(key) ?? undefined) : undefined) },
    );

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
      get: (target, key) => {
        if (key === 'createNode') {
          return (
            tag: number,
            name: string,
            _root: number,
            props: Record<string, unknown> | null,
            fiber: Fiber,
          ) => {
            if (typeof props?.text === 'string') texts.push(props.text);
            views.add(tag, props, fiber);
            watch.createNode?.(name, props);
            return stub(calls, 'node');
          };
        }
        if (key === 'completeRoot') {
          return (...args: unknown[]) => {
            watch.commit?.();
            return (target.completeRoot as Stub)(...args);
          };
        }
        return target[key as string];
      },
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
    const script = new Script(code, { filename: `release.${platform}.js` });
    watch.beforeRun?.(context);
    script.runInContext(context);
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
  const startReports = envelopes.flatMap(eventsIn);
  await journey.run?.({
    openLink: (url) => (context.__rctDeviceEventEmitter as DeviceEvents).emit('url', { url }),
    press: views.press,
    type: views.type,
    submit: views.submit,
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
    const sentBefore = envelopes.length;
    client.captureException(new Error('Start-up check'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    reportSent = envelopes.slice(sentBefore).flatMap(eventsIn).includes('Error: Start-up check');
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
    startReports,
    fatal,
    envelopes: envelopes.map((base64) => Buffer.from(base64, 'base64').toString('utf8')),
    nativeOptions: sinks.nativeOptions,
  };
}
