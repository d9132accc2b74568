import { log, Topics } from '../../diagnostics';
import { crashReporting } from '../../platform';
import { fromAppScheme, isLoginUrl, isNonAuthPage, isWebviewUrl, openUrl } from '../../addresses';

/**
 * Decides where one incoming address goes: the account-help pages open in the browser while
 * nobody is logged in, web view pages open in the main web view once someone is, and anything
 * else is dropped. A link of the app's scheme counts as the self-care address it stands for, so
 * only http(s) addresses are ever opened outside and none goes back to the app itself.
 * `handedBack` tells an address that the phone returned to the app right after it was opened
 * outside (Android gives an App Link of the app's own hosts back to the app): it is dropped, so
 * that the two do not pass it to each other for ever. Gives the address it opened outside.
 */
export function handleDeepLink(
  url: string,
  authenticated: boolean,
  showInWebView: (url: string) => void,
  handedBack: (address: string) => boolean = () => false,
): string | null {
  log(`Handling deeplink ${url}`, Topics.LINKING);
  const address = fromAppScheme(url);
  if (address === null) return null;
  if (!authenticated && isNonAuthPage(address)) {
    if (handedBack(address)) return null;
    openUrl(address).catch(() => crashReporting.captureMessage(`Cannot open URL ${address}`));
    return address;
  } else if (authenticated && !isLoginUrl(address) && isWebviewUrl(address)) {
    showInWebView(address);
  }
  return null;
}
