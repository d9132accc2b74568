import { useEffect } from 'react';

import { linking } from '../../platform';
import { getInitialUrl } from '../../addresses';
import { handleDeepLink } from './handleDeepLink';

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
    const handle = (url: string) => handleDeepLink(url, authenticated, showInWebView);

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
