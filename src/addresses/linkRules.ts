import { config, isReleaseBuild } from '../platform';
import { memoize } from '../utils/memoize';
import { parseHttpAddress } from './parseHttpAddress';
import { nonAuthDeepLinkBlacklist, URL_LOGIN } from './urls';
import { createWebviewUrlRule } from './webviewUrlRule';

const APP_SCHEME_PREFIX = /^mijnveltra:/i;
// PATH?QUERY#FRAGMENT after "//", where the path starts right away (no host, no user part).
const APP_SCHEME_LINK = /^mijnveltra:\/\/([^/?#\\@]*(?:\/[^?#\\@]*)?)(\?[^#]*)?(#.*)?$/i;

export function isAppSchemeUrl(url: string): boolean {
  return APP_SCHEME_PREFIX.test(url);
}

/**
 * The self-care address an incoming link stands for: `mijnveltra://PATH?QUERY` is
 * `BASE_MIJN_VELTRA` + "/PATH?QUERY"; any other link under the app's scheme stands for nothing
 * (null). Links of other schemes are given back as they are.
 */
export function fromAppScheme(url: string): string | null {
  if (!isAppSchemeUrl(url)) return url;
  const parts = APP_SCHEME_LINK.exec(url);
  if (!parts) return null;
  const [, path, query = '', fragment = ''] = parts;
  const address = `${config.BASE_MIJN_VELTRA}/${path}${query}${fragment}`;
  // What the base and the path make together must still be a plain self-care address.
  return isSelfCareUrl(address) ? address : null;
}

/** Host, port and path of an address as an entry of the web view list. */
function entryOf(url: string): string {
  const address = parseHttpAddress(url);
  if (!address) throw new Error(`Not an http(s) address: ${url}`);
  return `${address.host}:${address.port}${address.path}`;
}

/**
 * Whether an address is a page of the self-care site: its host, port and path below the site's
 * base, compared as `isWebviewUrl` compares.
 */
export const isSelfCareUrl = memoize(
  createWebviewUrlRule(entryOf(config.BASE_MIJN_VELTRA), isReleaseBuild),
);

/** Whether an address is the login page or below it, compared as `isWebviewUrl` compares. */
export const isLoginUrl = memoize(createWebviewUrlRule(entryOf(URL_LOGIN), isReleaseBuild));

function fragmentOf(url: string): string | null {
  const hash = url.indexOf('#');
  return hash < 0 ? null : url.slice(hash + 1);
}

function samePage(url: string, entry: string): boolean {
  const address = parseHttpAddress(url);
  const page = parseHttpAddress(entry);
  if (!address || !page) return false;
  const sameSite =
    address.scheme === page.scheme && address.host === page.host && address.port === page.port;
  const entryFragment = fragmentOf(entry);
  return (
    sameSite &&
    address.path === page.path &&
    (entryFragment === null || fragmentOf(url) === entryFragment)
  );
}

/**
 * Whether an address is one of the pages that open in the browser while nobody is logged in:
 * scheme, host, port and path equal to an entry, and its fragment where the entry has one.
 * Letter case of scheme and host and a written default port do not count; the query does not.
 */
export const isNonAuthPage = memoize((url: string) =>
  nonAuthDeepLinkBlacklist.some((entry) => samePage(url, entry)),
);
