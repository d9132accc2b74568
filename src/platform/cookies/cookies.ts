import CookieManager from '@preeternal/react-native-cookie-manager';
import { Platform } from 'react-native';

import type { CookieStore } from './types';

/*
 * Android has one cookie store for the web view and the HTTP client. iOS has two: the web view's
 * WebKit store and the Foundation store of the HTTP client; the web view (sharedCookiesEnabled) copies
 * Foundation into WebKit on every load and WebKit's changes back into Foundation.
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
  // Foundation serves the HTTP client at once and reaches the web view at its next load.
  set: async (url, cookie) => {
    await CookieManager.set(url, cookie);
  },
  // A logout must leave no login behind in either iOS store.
  clearAll: async () => {
    await CookieManager.clearAllStores();
  },
} satisfies CookieStore;
