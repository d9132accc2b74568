const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Device SDKs are reached only through src/platform.
const deviceSdks = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@preeternal/react-native-cookie-manager',
  'react-native-webview',
  'expo-notifications',
  'expo-updates',
  '@sentry/react-native',
  'expo-application',
  'expo-device',
  'expo-clipboard',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-intent-launcher',
  'expo-constants',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'coverage/**',
      'artifacts/**',
      '.expo/**',
      '**/*.json',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceSdks.map((name) => ({
            name,
            message: 'Device services are reached through src/platform.',
          })),
          patterns: [
            {
              group: ['**/platform/*/**', '!**/platform/testing', '!**/platform/testing/**'],
              message: 'Import the platform from its index.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='process'][property.name='env']",
          message: 'Build configuration is read in src/platform/config.ts only.',
        },
      ],
    },
  },
]);
