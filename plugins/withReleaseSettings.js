const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** Adds an attribute to the application's tools:replace list, so that ours beats the libraries'. */
function replaceFromLibraries(element, attribute) {
  const replaced = (element.$['tools:replace'] ?? '').split(',').filter(Boolean);
  if (!replaced.includes(attribute)) replaced.push(attribute);
  element.$['tools:replace'] = replaced.join(',');
}

function forbidCleartextTraffic(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = 'false';
  replaceFromLibraries(application, 'android:usesCleartextTraffic');
}

/**
 * Native settings that depend on the build profile. Release builds: no cleartext HTTP on Android,
 * App Transport Security's defaults on iOS. Development builds keep plain HTTP for the sandbox on this machine (Android's debug manifest
 * allows it; iOS gets the local-network exception only).
 */
module.exports = function withReleaseSettings(config, { release }) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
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
