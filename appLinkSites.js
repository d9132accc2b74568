// The sites whose https links open the app (Android App Links, iOS universal links), read from the
// build configuration: the self-care site, and the pages of the public site that the app shows in
// its web view. app.config.ts registers them (iOS associated domains, and the App Links plugin's
// intent filters in the Android manifest) and `npm run app-links` prints the files the sites
// publish for them, so the app and the published files agree.

// Hosts that only a development machine reaches; a build pointing at them registers no links.
const LOCAL_HOSTS = ['localhost', '127.0.0.1', '0.0.0.0', '10.0.2.2'];

// The login page, which a link never opens, and the device registration pages for logged-out
// customers: the phone leaves them to the browser instead of handing them to the app.
const SELF_CARE_EXCLUDED = ['/login', '/toestelregistratie'];
// The public site's pages that the app shows in its web view (side menu and search); the rest of
// the public site, the customer service and registration pages among it, stays in the browser.
const PUBLIC_APP_PATHS = ['/sim-only', '/zoeken'];

/**
 * A site and its paths, each from the root of the host: the app opens links under `paths`, except
 * those under `excludedPaths`.
 * @typedef {{ host: string, paths: string[], excludedPaths: string[] }} AppLinkSite
 */

/** @param {string | undefined} text */
function httpsBase(text) {
  if (!text) return null;
  let url;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.port || LOCAL_HOSTS.includes(url.hostname)) return null;
  return { host: url.hostname, pathPrefix: url.pathname.replace(/\/+$/, '') };
}

/** @param {string} whitelist @param {{ host: string, pathPrefix: string }} base */
function inWhitelist(whitelist, base) {
  return whitelist
    .split(',')
    .map((entry) => entry.trim().toLowerCase().replace(/\/+$/, ''))
    .includes(`${base.host}${base.pathPrefix}`.toLowerCase());
}

/**
 * The registered sites, the self-care site first.
 * @param {Record<string, string | undefined>} env
 * @returns {AppLinkSite[]}
 */
function appLinkSites(env) {
  const sites = [];
  const selfCare = httpsBase(env.EXPO_PUBLIC_BASE_MIJN_VELTRA);
  if (selfCare) {
    sites.push({
      host: selfCare.host,
      paths: [selfCare.pathPrefix || '/'],
      excludedPaths: SELF_CARE_EXCLUDED.map((path) => selfCare.pathPrefix + path),
    });
  }
  const publicSite = httpsBase(env.EXPO_PUBLIC_BASE_VELTRA);
  if (selfCare && publicSite && inWhitelist(env.EXPO_PUBLIC_WEBVIEW_WHITELIST ?? '', publicSite)) {
    sites.push({
      host: publicSite.host,
      paths: PUBLIC_APP_PATHS.map((path) => publicSite.pathPrefix + path),
      excludedPaths: [],
    });
  }
  return sites;
}

/**
 * The paths of a site as path patterns ("/x" and everything below it), excluded ones first, in the
 * form of the iOS association file's components and Android's dynamic rules.
 * @param {AppLinkSite} site
 */
function pathComponents({ paths, excludedPaths }) {
  const patterns = (path) => (path === '/' ? ['/*'] : [path, `${path}/*`]);
  return [
    ...excludedPaths.flatMap(patterns).map((pattern) => ({ '/': pattern, exclude: true })),
    ...paths.flatMap(patterns).map((pattern) => ({ '/': pattern })),
  ];
}

module.exports = { appLinkSites, pathComponents };
