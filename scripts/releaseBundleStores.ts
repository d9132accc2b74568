// The stores a release bundle's start reads through native modules, in memory: AsyncStorage's and
// the system's cookie store, each as its module's native code keeps it, optionally holding what a
// phone in use holds already.
import { type Callback, listeners, noop, resolved } from './releaseBundlePhone';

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
export function keyValueStore(seed: Record<string, string> = {}) {
  const items = new Map(Object.entries(seed));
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
 * with a domain, to the hosts under it. The seed's cookies are those a phone in use holds for any
 * address.
 */
export function cookieStore(seed: Record<string, Cookie> = {}) {
  const cookies = new Map(Object.values(seed).map((cookie) => [`* ${cookie.name}`, cookie]));
  const hostOf = (url: string) => new URL(url).hostname;
  const sentTo = (host: string, cookie: Cookie) => {
    const domain = cookie.domain?.replace(/^\./, '');
    return domain !== undefined && (host === domain || host.endsWith(`.${domain}`));
  };
  const forUrl = async (url: string) => {
    const host = hostOf(url);
    const found: Record<string, Cookie> = {};
    for (const [key, cookie] of cookies) {
      if (key.startsWith(`${host} `) || key.startsWith('* ') || sentTo(host, cookie))
        found[cookie.name] = cookie;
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
