import CookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import type { CookieStore } from './types';

/*
 * Android has one cookie store, the system's CookieManager: the web view, the HTTP client and the
 * cookie manager all use it, so a cookie set goes with every request from then on. iOS has two:
 * the web view's WebKit store and the Foundation store of the HTTP client. The web view
 * (sharedCookiesEnabled) copies Foundation into WebKit when it is created and before each new
 * source it is given, not for the pages it loads within one, and copies WebKit into Foundation
 * whenever WebKit's cookies change.
 */
export const cookieStore = {
  get: async (url) => {
    if (Platform.OS !== 'ios') return CookieManager.get(url);
    // The web view's store holds the freshest login, but it can read empty after a cold start until
    // a web view has been mounted; Foundation keeps the persistent cookies meanwhile.
    const [foundation, webKit] = await Promise.all([
      CookieManager.get(url, { iosCookieStore: 'foundation' }),
      CookieManager.get(url, { iosCookieStore: 'webKit' }),
    ]);
    return { ...foundation, ...webKit };
  },
  // Foundation serves the HTTP client at once, and an iOS web view once it is created or given a
  // new source.
  set: async (url, cookie) => {
    await CookieManager.set(url, cookie);
  },
  // A logout must leave no login behind in either iOS store.
  clearAll: async () => {
    await CookieManager.clearAllStores();
  },
} satisfies CookieStore;
