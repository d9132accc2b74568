import type { Cookie, CookieStore } from './types';

/** The two cookie stores of an iOS app: the HTTP client's (Foundation) and the web views' (WebKit). */
export type IosCookieJar = 'foundation' | 'webKit';

/**
 * The phone's cookie stores as the cookie manager reaches them. On Android there is one store,
 * whatever the jar named; on iOS no jar named means Foundation.
 */
export interface CookieJars {
  get(url: string, jar?: IosCookieJar): Promise<Record<string, Cookie>>;
  /** Every cookie of the jar, whatever its address (iOS only). */
  getAll(jar: IosCookieJar): Promise<Record<string, Cookie>>;
  set(url: string, cookie: Cookie): Promise<void>;
  clear(jar?: IosCookieJar): Promise<void>;
}

/** How long a web view's copy of WebKit's cookies may take to land in Foundation. */
export const COPY_SETTLE_MS = 100;
/** Clearings of both iOS jars before cookies that keep coming back count as a failure. */
const IOS_CLEAR_ROUNDS = 3;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The names of the cookies that were there before and are there again. */
function cameBack(before: Set<string>, after: Record<string, Cookie>[]): string[] {
  return after.flatMap((jar) => Object.keys(jar)).filter((name) => before.has(name));
}

async function allNames(jars: CookieJars): Promise<Set<string>> {
  const [foundation, webKit] = await Promise.all([
    jars.getAll('foundation'),
    jars.getAll('webKit'),
  ]);
  return new Set([...Object.keys(foundation), ...Object.keys(webKit)]);
}

/*
 * A web view with shared cookies copies all of WebKit's cookies into Foundation at every change of
 * WebKit's store, even after it has gone (react-native-webview 14.0.1, RNCWebViewImpl.m:1594-1606;
 * the observer added at 877 is never removed, 311-317 and 647), and Foundation's into WebKit when
 * it is set up or given a new source (1879-1889, 875). So WebKit goes first: its removal (which
 * completes before the call resolves) leaves nothing to copy. Foundation next. A copy taken before
 * the removal can still land in Foundation afterwards: once it has had time to, both are read
 * again, and a cookie that was removed and is back is removed once more.
 */
async function clearBothIosJars(jars: CookieJars): Promise<void> {
  const before = await allNames(jars);
  for (let round = 0; round < IOS_CLEAR_ROUNDS; round += 1) {
    await jars.clear('webKit');
    await jars.clear('foundation');
    await pause(COPY_SETTLE_MS);
    const after = await Promise.all([jars.getAll('foundation'), jars.getAll('webKit')]);
    if (cameBack(before, after).length === 0) return;
  }
  throw new Error(`Cookies came back ${IOS_CLEAR_ROUNDS} times after both stores were cleared`);
}

/**
 * The app's cookie store over the phone's stores: on iOS a read sees both and a clearing empties
 * both in the order that sticks; the cookie manager's own `clearAllStores` empties Foundation
 * first (CookieStoreClearLogic.swift:9-10), which a web view's copy fills again.
 */
export function createCookieStore(jars: CookieJars, ios: () => boolean): CookieStore {
  return {
    get: async (url) => {
      if (!ios()) return jars.get(url);
      // The web view's store holds the freshest login, but it can read empty after a cold start
      // until a web view has been mounted; Foundation keeps the persistent cookies meanwhile.
      const [foundation, webKit] = await Promise.all([
        jars.get(url, 'foundation'),
        jars.get(url, 'webKit'),
      ]);
      return { ...foundation, ...webKit };
    },
    // Foundation serves the HTTP client at once, and an iOS web view once it is created or given
    // a new source.
    set: (url, cookie) => jars.set(url, cookie),
    clearAll: () => (ios() ? clearBothIosJars(jars) : jars.clear()),
  };
}
