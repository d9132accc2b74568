import { linking } from '../platform';
import { isWebviewUrl } from './isWebviewUrl';
import { URL_LOGIN, URL_SELF_CARE_HOME } from './urls';

/**
 * The address the web shell starts on: the launch link when it is a web view page other than
 * the login page, otherwise the self-care home. Never fails.
 */
export async function getInitialUrl(): Promise<string> {
  try {
    const launchUrl = await linking.getInitialUrl();
    if (launchUrl && !launchUrl.startsWith(URL_LOGIN) && isWebviewUrl(launchUrl)) {
      return launchUrl;
    }
  } catch {
    // An unreadable launch link counts as none.
  }
  return URL_SELF_CARE_HOME;
}
