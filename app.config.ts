import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'MijnVeltra',
  slug: 'mijnveltra',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'mijnveltra',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'nl.veltra.mijnveltra.dev',
    supportsTablet: false,
  },
  android: {
    package: 'nl.veltra.mijnveltra.dev',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', './plugins/withAppName'],
});
