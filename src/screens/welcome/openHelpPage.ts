import { openUrl } from '../../addresses';

/**
 * Opens a self-care page outside the app and leaves it at that: a refusal of the platform is not
 * shown, and the breadcrumb that `openUrl` writes is the only record of the attempt.
 */
export function openHelpPage(url: string): void {
  openUrl(url).catch(() => undefined);
}
