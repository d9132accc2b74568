// The sites whose https links open the app (Android App Links, iOS universal links), read from the
// build configuration: the self-care site, and the public site when its pages open inside the web
// view. Shared by app.config.ts and `npm run app-links`, so the app and the published files agree.

// Hosts that only a development machine reaches; a build pointing at them registers no links.
const LOCAL_HOSTS = ['localhost', '127.0.0.1', '0.0.0.0', '10.0.2.2'];

// Pages that links from outside open in the browser while nobody is logged in, and the login page
// that a link never opens: iOS leaves them to the browser instead of handing them to the app.
const SELF_CARE_EXCLUDED = ['/login', '/toestelregistratie'];
const PUBLIC_EXCLUDED = ['/registreer-je-telefoon'];

/**
 * @typedef {{ host: string, pathPrefix: string, excludedPaths: string[] }} AppLinkSite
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
 * @param {Record<string, string | undefined>} env
 * @returns {AppLinkSite[]}
 */
function appLinkSites(env) {
  const sites = [];
  const selfCare = httpsBase(env.EXPO_PUBLIC_BASE_MIJN_VELTRA);
  if (selfCare) {
    sites.push({
      ...selfCare,
      excludedPaths: SELF_CARE_EXCLUDED.map((path) => selfCare.pathPrefix + path),
    });
  }
  const publicSite = httpsBase(env.EXPO_PUBLIC_BASE_VELTRA);
  if (publicSite && inWhitelist(env.EXPO_PUBLIC_WEBVIEW_WHITELIST ?? '', publicSite)) {
    sites.push({
      ...publicSite,
      excludedPaths: PUBLIC_EXCLUDED.map((path) => publicSite.pathPrefix + path),
    });
  }
  return sites;
}

module.exports = { appLinkSites };
