import { linking } from '../platform';
import { isWebviewUrl } from './isWebviewUrl';
import { fromAppScheme, isLoginUrl } from './linkRules';
import { URL_SELF_CARE_HOME } from './urls';

/**
 * The address the web shell starts on: the launch link (a link of the app's scheme as the
 * self-care address it stands for) when it is a web view page other than the login page,
 * otherwise the self-care home. Never fails.
 */
export async function getInitialUrl(): Promise<string> {
  try {
    const launchLink = await linking.getInitialUrl();
    const launchUrl = launchLink && fromAppScheme(launchLink);
    if (launchUrl && !isLoginUrl(launchUrl) && isWebviewUrl(launchUrl)) {
      return launchUrl;
    }
  } catch {
    // An unreadable launch link counts as none.
  }
  return URL_SELF_CARE_HOME;
}
