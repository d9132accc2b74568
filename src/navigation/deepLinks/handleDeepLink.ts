import { log, Topics } from '../../diagnostics';
import { crashReporting } from '../../platform';
import { isWebviewUrl, nonAuthDeepLinkBlacklist, openUrl, URL_LOGIN } from '../../addresses';

/**
 * Decides where one incoming address goes: the account-help pages open in the browser while
 * nobody is logged in, web view pages open in the main web view once someone is, and anything
 * else is dropped.
 */
export function handleDeepLink(
  url: string,
  authenticated: boolean,
  showInWebView: (url: string) => void,
): void {
  log(`Handling deeplink ${url}`, Topics.LINKING);
  if (!authenticated && nonAuthDeepLinkBlacklist.some((page) => url.includes(page))) {
    openUrl(url).catch(() => crashReporting.captureMessage(`Cannot open URL ${url}`));
  } else if (authenticated && !url.startsWith(URL_LOGIN) && isWebviewUrl(url)) {
    showInWebView(url);
  }
}
