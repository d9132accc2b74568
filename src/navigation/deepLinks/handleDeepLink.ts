import { log, Topics } from '../../diagnostics';
import { crashReporting } from '../../platform';
import { fromAppScheme, isLoginUrl, isNonAuthPage, isWebviewUrl, openUrl } from '../../addresses';

/**
 * Decides where one incoming address goes: the account-help pages open in the browser while
 * nobody is logged in, web view pages open in the main web view once someone is, and anything
 * else is dropped. A link of the app's scheme counts as the self-care address it stands for, so
 * only http(s) addresses are ever opened outside and none goes back to the app itself.
 */
export function handleDeepLink(
  url: string,
  authenticated: boolean,
  showInWebView: (url: string) => void,
): void {
  log(`Handling deeplink ${url}`, Topics.LINKING);
  const address = fromAppScheme(url);
  if (address === null) return;
  if (!authenticated && isNonAuthPage(address)) {
    openUrl(address).catch(() => crashReporting.captureMessage(`Cannot open URL ${address}`));
  } else if (authenticated && !isLoginUrl(address) && isWebviewUrl(address)) {
    showInWebView(address);
  }
}
