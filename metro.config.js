const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Expo's configuration with Sentry's: a debug id in every bundle and its source map, so that a
// release crash is read against the map of exactly that bundle. The app uses neither Sentry's web
// replay nor its feedback widget, so they stay out of the bundles.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});

// Parts of Sentry's React Native SDK that the phone bundles would carry only because its entry
// module imports them, each used by something the app does not use:
// - the native feedback form: `Sentry.wrap` and the feedback integration;
// - the mobile session replay and the JavaScript profiler: added only with their sample rates
//   (the profiler's debug-id lookup stays, the DebugMeta integration reads it for every report);
// - the touch-event boundary with its rage-tap detector, and the error boundaries: `Sentry.wrap`
//   and components the app does not draw;
// - the navigation and time-to-display tracing, and the app-start, stall and user-interaction
//   tracing integrations: the app sets no trace sample rate (Sentry adds them only with one) and
//   leaves its own navigation breadcrumbs.
// They resolve to empty modules. `npm run check:release` starts the release bundles to prove that
// nothing reads them at start or when a report is sent.
const UNUSED_SENTRY_PARTS = new RegExp(
  [
    'feedback/',
    'replay/',
    'profiling/(?!debugid\\.js)',
    'touchevents\\.js',
    'ragetap\\.js',
    'GlobalErrorBoundary\\.js',
    'NavigationContainer\\.js',
    'tracing/(?:reactnavigation|reactnativenavigation|timetodisplay|expoRouterIntegration)\\.js',
    'tracing/integrations/(?:appStart|stalltracking|timeToDisplayIntegration|userInteraction)\\.js',
  ]
    .map((part) => `@sentry/react-native/dist/js/${part}`)
    .join('|'),
);

// React Native's set-up reads the generator polyfill only where generators are not native
// (setUpRegeneratorRuntime.js). Hermes has them, and the Babel preset for Hermes leaves them as
// they are (`npm run check:release` fails on a call of the polyfill). The package marks itself as
// doing something at load, and Expo's serializer passes that mark to every module that reaches
// React Native: without this, not one of their requires could be deferred to first use.
const GENERATOR_POLYFILL = 'regenerator-runtime/runtime';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  const onPhone = platform === 'android' || platform === 'ios';
  if (
    onPhone &&
    resolved.type === 'sourceFile' &&
    (UNUSED_SENTRY_PARTS.test(resolved.filePath.replaceAll('\\', '/')) ||
      moduleName === GENERATOR_POLYFILL)
  ) {
    return { type: 'empty' };
  }
  return resolved;
};

// A module runs when it is first used rather than when the bundle loads, which keeps what the
// first screen does not need off the start. Expo's serializer keeps a require at the top of its
// module when the required module, or anything it reaches, may do something at load: Expo's
// packages mark their polyfills so. package.json names the files of ours that do; Expo reads a
// pattern without a slash as a file name at any depth, hence the one pattern with braces.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
