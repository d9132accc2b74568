const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

// The root is registered under this name (index.ts); Expo's native templates start "main".
const APP_NAME = 'MijnVeltra';

/** Each template form that names the started component, with the text that names ours instead. */
const ANDROID_FORMS = [
  // Kotlin: override fun getMainComponentName(): String = "main"
  [/(fun getMainComponentName\(\)\s*:\s*String\??\s*=\s*)"[^"]*"/, `$1"${APP_NAME}"`],
  // Java: protected String getMainComponentName() { return "main"; }
  [/(String getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/, `$1"${APP_NAME}"`],
];

const IOS_FORMS = [
  // Swift, scene-based life cycle: the scene delegate asks the app delegate for the name, which
  // defaults to "main" unless the class names it.
  //   class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  [
    /(class AppDelegate\s*:[^{]*\bExpoReactNativeFactoryProvider\b[^{]*\{\n)/,
    `$1  var reactNativeFactoryModuleName: String { "${APP_NAME}" }\n\n`,
  ],
  // Swift: factory.startReactNative(withModuleName: "main", in: window, ...)
  [/(withModuleName:\s*)"[^"]*"/, `$1"${APP_NAME}"`],
  // Objective-C: self.moduleName = @"main";
  [/(self\.moduleName\s*=\s*)@"[^"]*"/, `$1@"${APP_NAME}"`],
];

/** The native file with the started component named as the app registers it. */
function rename(contents, forms, file) {
  const form = forms.find(([pattern]) => pattern.test(contents));
  // A template this plugin does not know would start a component nobody registered: stop the build.
  if (!form) throw new Error(`withAppName: no component name found in ${file}`);
  return contents.replace(form[0], form[1]);
}

/** Makes the native projects start the root under the app's own name instead of "main". */
function withAppName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = rename(mod.modResults.contents, ANDROID_FORMS, mod.modResults.path);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = rename(mod.modResults.contents, IOS_FORMS, mod.modResults.path);
    return mod;
  });
}

module.exports = withAppName;
module.exports.renameAndroid = (contents) => rename(contents, ANDROID_FORMS, 'MainActivity');
module.exports.renameIos = (contents) => rename(contents, IOS_FORMS, 'AppDelegate');
