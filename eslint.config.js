const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noSecretsInLogs = require('./eslint-rules/no-secrets-in-logs');
const { layerZones, frontDoorZones } = require('./eslint-rules/layers');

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
      'bench/.out/**',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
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
        // Tests still choose the system by setting the device-information fake's `os`.
        ...[
          "MemberExpression[object.name='Platform'][property.name='OS']",
          "MemberExpression[object.name='deviceInfo'][property.name='os']:not(AssignmentExpression > MemberExpression.left)",
        ].map((selector) => ({
          selector,
          message: 'Tell the systems apart with isIOS, isAndroid and isWeb from src/platform.',
        })),
      ],
    },
  },
  {
    // Imports run down the layers, and into another folder only through its index.ts. Tests and
    // testing/ folders reach wherever they need.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...frontDoorZones()] }],
    },
  },
  {
    // Tokens, passwords and cookie values never reach a log line, a breadcrumb or a crash report.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-secrets-in-logs': noSecretsInLogs } } },
    rules: { 'local/no-secrets-in-logs': 'error' },
  },
]);
