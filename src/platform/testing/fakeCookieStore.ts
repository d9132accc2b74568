import {
  createCookieStore,
  type CookieJars,
  type IosCookieJar,
} from '../cookies/createCookieStore';
import type { Cookie, CookieStore } from '../cookies/types';
import type { OperatingSystem } from '../deviceInfo/types';
import { Failures } from './failures';

type Op = 'get' | 'set' | 'clearAll';
type Jar = Map<string, Cookie>;

/** How long a copy of WebKit's cookies takes to reach Foundation: a round trip to WebKit. */
const COPY_DELAY_MS = 5;

const copyOf = (jar: Jar): Record<string, Cookie> =>
  Object.fromEntries([...jar].map(([name, cookie]) => [name, { ...cookie }]));

/**
 * The phone's cookie stores under the app's cookie store, whose own logic (`createCookieStore`)
 * runs on top of them as on the phone. On Android one jar, `cookies`: the system's CookieManager,
 * shared by the web view, the HTTP client and the cookie manager. On iOS two: `cookies` is
 * Foundation (the HTTP client's, and the cookie manager's by default), `webKit` the web views'.
 * An iOS web view with shared cookies copies between them as react-native-webview 14.0.1 does
 * (apple/RNCWebViewImpl.m): see `webViewGetsSource` and `pageSetsCookie`. The test HTTP client
 * reads and fills `cookies`.
 */
export class FakeCookieStore implements CookieStore {
  readonly cookies: Jar = new Map();
  readonly webKit: Jar = new Map();
  readonly calls: { op: Op; url?: string; cookie?: Cookie }[] = [];
  readonly failures = new Failures<Op>();
  /**
   * iOS: how long a web view's copy of WebKit's cookies takes to land in Foundation; with null
   * every copy waits for `landCopies`.
   */
  copyDelayMs: number | null = COPY_DELAY_MS;
  /** iOS: a web view watches WebKit's store; once it has, it never stops (see below). */
  private observed = false;
  private readonly copies = new Set<ReturnType<typeof setTimeout>>();
  private readonly landed: (() => void)[] = [];
  private readonly held: (() => void)[] = [];
  private readonly store: CookieStore;

  constructor(private readonly os: () => OperatingSystem = () => 'android') {
    this.store = createCookieStore(this.jars, () => this.ios());
  }

  async get(url: string): Promise<Record<string, Cookie>> {
    this.calls.push({ op: 'get', url });
    this.failures.check('get');
    return this.store.get(url);
  }

  async set(url: string, cookie: Cookie): Promise<void> {
    this.calls.push({ op: 'set', url, cookie });
    this.failures.check('set');
    await this.store.set(url, cookie);
  }

  async clearAll(): Promise<void> {
    this.calls.push({ op: 'clearAll' });
    this.failures.check('clearAll');
    await this.store.clearAll();
  }

  /**
   * iOS: a web view with shared cookies is set up or given a new source. It writes every Foundation
   * cookie into WebKit, on the main queue (`syncCookiesToWebView`, 1840-1843, through
   * `writeCookiesToWebView`, 1812-1838; from `resetupScripts`, 1879-1889, and `visitSource`, 875),
   * and then watches WebKit's store (877). The watch is never undone: `dealloc` removes it through
   * `self.webView` (311-317), which `destroyWebView` has set to nil already (647), and Fabric keeps
   * the recycled view alive. Android's one store needs no copying.
   */
  async webViewGetsSource(): Promise<void> {
    if (!this.ios()) return;
    await nextTask();
    for (const cookie of this.cookies.values())
      this.changeWebKit(() => this.webKit.set(cookie.name, { ...cookie }));
    this.observed = true;
  }

  /** The page in the web view gets an answer that sets a cookie: it goes into the web view's store. */
  pageSetsCookie(cookie: Cookie): void {
    if (!this.ios()) {
      this.cookies.set(cookie.name, { ...cookie });
      return;
    }
    this.changeWebKit(() => this.webKit.set(cookie.name, { ...cookie }));
  }

  /** Lands the copies held back (`copyDelayMs` null), in the order they were taken. */
  landCopies(): void {
    for (const land of this.held.splice(0)) land();
  }

  /** Resolves once every copy from WebKit into Foundation under way has landed. */
  async copiesLanded(): Promise<void> {
    if (this.copies.size === 0) return;
    await new Promise<void>((resolve) => this.landed.push(resolve));
  }

  /** The Cookie request header for the HTTP client's jar, or null when it is empty. */
  requestHeader(): string | null {
    if (this.cookies.size === 0) return null;
    return [...this.cookies.values()].map((c) => `${c.name}=${c.value}`).join('; ');
  }

  /** Takes one Set-Cookie response header into the HTTP client's jar (an expired cookie removes it). */
  acceptSetCookie(header: string): void {
    const [pair, ...attributes] = header.split(';');
    const separator = pair.indexOf('=');
    if (separator <= 0) return;
    const name = pair.slice(0, separator).trim();
    const value = pair.slice(separator + 1).trim();
    const expired = attributes.some((attribute) => {
      const [key, attributeValue] = attribute.split('=').map((part) => part.trim().toLowerCase());
      return (
        (key === 'max-age' && Number(attributeValue) <= 0) ||
        (key === 'expires' && Date.parse(attributeValue) <= Date.now())
      );
    });
    if (expired || value === '') {
      this.cookies.delete(name);
    } else {
      this.cookies.set(name, { name, value });
    }
  }

  reset(): void {
    this.cookies.clear();
    this.webKit.clear();
    this.calls.length = 0;
    this.failures.reset();
    this.copyDelayMs = COPY_DELAY_MS;
    this.observed = false;
    for (const copy of this.copies) clearTimeout(copy);
    this.copies.clear();
    for (const resolve of this.landed.splice(0)) resolve();
    this.held.length = 0;
  }

  private ios(): boolean {
    return this.os() === 'ios';
  }

  /** The stores as the cookie manager reaches them (ios/CookieStoreAccess.swift). */
  get jars(): CookieJars {
    const jarOf = (jar?: IosCookieJar) =>
      this.ios() && jar === 'webKit' ? this.webKit : this.cookies;
    return {
      get: async (_url, jar) => copyOf(jarOf(jar)),
      getAll: async (jar) => copyOf(jarOf(jar)),
      // Foundation by default (src/index.tsx:145-148; ios/CookieStoreAccess.swift:16-18).
      set: async (_url, cookie) => {
        this.cookies.set(cookie.name, { ...cookie });
      },
      clear: async (jar) => {
        if (jarOf(jar) === this.cookies) {
          // Foundation's cookies are deleted at once (106-109); Android's one store likewise.
          this.cookies.clear();
          return;
        }
        // WebKit's data store removes its cookies on the main queue (115-120): a change of its store.
        await nextTask();
        this.changeWebKit(() => this.webKit.clear());
      },
    };
  }

  /**
   * A change of WebKit's store. A web view that watches it asks WebKit for all its cookies and,
   * when they come, sets each into Foundation (`cookiesDidChangeInCookieStore`, 1594-1606): it
   * adds and overwrites, and never deletes.
   */
  private changeWebKit(change: () => void): void {
    change();
    if (!this.observed) return;
    const taken = [...this.webKit.values()].map((cookie) => ({ ...cookie }));
    const land = () => {
      for (const cookie of taken) this.cookies.set(cookie.name, cookie);
    };
    if (this.copyDelayMs === null) {
      this.held.push(land);
      return;
    }
    const copy = setTimeout(() => {
      this.copies.delete(copy);
      land();
      if (this.copies.size === 0) for (const resolve of this.landed.splice(0)) resolve();
    }, this.copyDelayMs);
    this.copies.add(copy);
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
