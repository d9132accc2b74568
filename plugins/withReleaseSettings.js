const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// Invoices are saved to public storage only up to Android 9; later systems need no permission.
const LAST_API_NEEDING_STORAGE_PERMISSION = '28';

/** Adds an attribute to the application's tools:replace list, so that ours beats the libraries'. */
function replaceFromLibraries(element, attribute) {
  const replaced = (element.$['tools:replace'] ?? '').split(',').filter(Boolean);
  if (!replaced.includes(attribute)) replaced.push(attribute);
  element.$['tools:replace'] = replaced.join(',');
}

function limitStoragePermission(manifest) {
  const permissions = (manifest.manifest['uses-permission'] ??= []);
  let entry = permissions.find(
    (permission) => permission.$['android:name'] === WRITE_EXTERNAL_STORAGE,
  );
  if (!entry) {
    entry = { $: { 'android:name': WRITE_EXTERNAL_STORAGE } };
    permissions.push(entry);
  }
  entry.$['android:maxSdkVersion'] = LAST_API_NEEDING_STORAGE_PERMISSION;
  replaceFromLibraries(entry, 'android:maxSdkVersion');
}

function forbidCleartextTraffic(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = 'false';
  replaceFromLibraries(application, 'android:usesCleartextTraffic');
}

/**
 * Native settings that depend on the build profile. Every build: the storage permission only where
 * it is needed. Release builds: no cleartext HTTP on Android, App Transport Security's defaults on
 * iOS. Development builds keep plain HTTP for the sandbox on this machine (Android's debug manifest
 * allows it; iOS gets the local-network exception only).
 */
module.exports = function withReleaseSettings(config, { release }) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    limitStoragePermission(mod.modResults);
    if (release) forbidCleartextTraffic(mod.modResults);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    if (release) {
      delete mod.modResults.NSAppTransportSecurity;
    } else {
      mod.modResults.NSAppTransportSecurity = { NSAllowsLocalNetworking: true };
    }
    return mod;
  });
};
