import { useEffect } from 'react';

import { linking } from '../../platform';
import { getInitialUrl } from '../../addresses';
import { handleDeepLink } from './handleDeepLink';

/** How long after opening an address outside its return counts as the phone handing it back. */
export const HANDED_BACK_MS = 3000;

/**
 * Handles the launch address and then every address that arrives while the app runs, with the
 * login state of this set-up. A new login state starts over: the launch address (or the
 * self-care home) is handled again, which is how the web view gets its first page after a login.
 */
export function useDeepLinkHandling(
  authenticated: boolean,
  showInWebView: (url: string) => void,
): void {
  useEffect(() => {
    // A set-up replaced while it waited for the launch address does nothing more, so that at
    // most one listener exists and no address is handled with a stale login state.
    let cancelled = false;
    let removeListener: (() => void) | undefined;
    const openedOutside = new Map<string, number>();
    const handedBack = (address: string) =>
      Date.now() - (openedOutside.get(address) ?? -Infinity) < HANDED_BACK_MS;
    const handle = (url: string) => {
      const opened = handleDeepLink(url, authenticated, showInWebView, handedBack);
      if (opened !== null) openedOutside.set(opened, Date.now());
    };

    getInitialUrl().then((launchUrl) => {
      if (cancelled) return;
      handle(launchUrl);
      removeListener = linking.addUrlListener(handle);
    });

    return () => {
      cancelled = true;
      removeListener?.();
    };
  }, [authenticated, showInWebView]);
}
