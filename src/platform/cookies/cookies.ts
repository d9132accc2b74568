import CookieManager from '@preeternal/react-native-cookie-manager';

import { isIOS } from '../detection';
import { createCookieStore } from './createCookieStore';

/*
 * Android has one cookie store, the system's CookieManager: the web view, the HTTP client and the
 * cookie manager all use it, so a cookie set goes with every request from then on; clearing it
 * removes every cookie and flushes the removal to disk (CookieManagerModule.kt:196-214). iOS has
 * two: the web view's WebKit store and the Foundation store of the HTTP client, which the
 * cookie manager writes by default. The web view (sharedCookiesEnabled) copies Foundation into
 * WebKit when it is created and before each new source it is given, not for the pages it loads
 * within one, and copies WebKit into Foundation whenever WebKit's cookies change.
 */
export const cookieStore = createCookieStore(
  {
    get: (url, jar) => CookieManager.get(url, jar && { iosCookieStore: jar }),
    getAll: (jar) => CookieManager.getAll({ iosCookieStore: jar }),
    set: async (url, cookie) => {
      await CookieManager.set(url, cookie);
    },
    clear: async (jar) => {
      await CookieManager.clearAll(jar && { iosCookieStore: jar });
    },
  },
  isIOS,
);
