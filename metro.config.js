const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Expo's configuration with Sentry's: a debug id in every bundle and its source map, so that a
// release crash is read against the map of exactly that bundle. The app uses neither Sentry's web
// replay nor its feedback widget, so they stay out of the bundles.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});
// In the browser a module runs when it is first used rather than when the bundle loads, which
// keeps what the first screen does not need off the start. The phone builds keep Expo's defaults.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});
module.exports = config;
