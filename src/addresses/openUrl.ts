import { log, Topics } from '../diagnostics';
import { isReleaseBuild, linking } from '../platform';

// What the phone may open in another app: web pages, calls, mails and text messages.
const OUTSIDE_SCHEMES = ['https', 'tel', 'mailto', 'sms'];
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of an address in lower case, or "(none)" when it does not begin with one. */
const schemeOf = (url: string) => SCHEME.exec(url)?.[1].toLowerCase() ?? '(none)';

/**
 * Whether the address may go to another app. Plain http only in development builds, whose sites
 * are the sandbox on this machine.
 */
export function mayOpenOutside(url: string, release: boolean): boolean {
  const scheme = schemeOf(url);
  return OUTSIDE_SCHEMES.includes(scheme) || (!release && scheme === 'http');
}

/**
 * Hands an address to the phone to open outside the app; a refusal reaches the caller. Any other
 * scheme is dropped with a breadcrumb of the scheme alone: the app's own would come straight
 * back, and `intent:` and the like start other apps with whatever the page put in them.
 */
export async function openUrl(url: string): Promise<void> {
  if (!mayOpenOutside(url, isReleaseBuild)) {
    const scheme = schemeOf(url);
    log(`Dropped url of scheme ${scheme}`, Topics.LINKING);
    throw new Error(`Not handing an address of the scheme ${scheme} to the phone`);
  }
  log(`Opening url ${url}`, Topics.LINKING);
  await linking.openUrl(url);
}
