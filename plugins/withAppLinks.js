const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const element = (attributes) => ({ $: attributes });

/** One path rule of a filter group: the path itself and everything below it. */
function pathRules(path) {
  if (path === '/') return [element({ 'android:pathPrefix': '/' })];
  return [element({ 'android:path': path }), element({ 'android:pathPrefix': `${path}/` })];
}

/**
 * Android's App Link filter of one site. Before Android 15 the filter holds the site's paths; from
 * Android 15 its filter groups leave the excluded paths to the browser, checked in order, so the
 * blocking groups come before the allowing ones. Each group holds one rule (a group's rules must
 * all match).
 * @param {import('../appLinkSites').AppLinkSite} site
 */
function intentFilter({ host, paths, excludedPaths }) {
  const group = (allow) => (rule) => ({
    $: { 'android:allow': String(allow) },
    data: [rule],
  });
  return {
    $: { 'android:autoVerify': 'true' },
    action: [element({ 'android:name': 'android.intent.action.VIEW' })],
    category: [
      element({ 'android:name': 'android.intent.category.BROWSABLE' }),
      element({ 'android:name': 'android.intent.category.DEFAULT' }),
    ],
    data: [
      element({ 'android:scheme': 'https' }),
      element({ 'android:host': host }),
      ...paths
        .filter((path) => path !== '/')
        .map((path) => element({ 'android:pathPrefix': path })),
    ],
    'uri-relative-filter-group': [
      ...excludedPaths.flatMap(pathRules).map(group(false)),
      ...paths.flatMap(pathRules).map(group(true)),
    ],
  };
}

/**
 * Adds an App Link filter per registered site to the main activity (iOS gets its associated
 * domains from app.config.ts).
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ sites: import('../appLinkSites').AppLinkSite[] }} options
 */
function withAppLinks(config, { sites }) {
  if (sites.length === 0) return config;
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity['intent-filter'] = [...(activity['intent-filter'] ?? []), ...sites.map(intentFilter)];
    return mod;
  });
}

module.exports = withAppLinks;
module.exports.intentFilter = intentFilter;
