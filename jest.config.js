/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A file's first test also transforms the React Native modules that it requires on first use:
  // with a cold cache on a busy machine (npm test runs Jest beside the exports) that alone can take
  // longer than Jest's default of 5 s.
  testTimeout: 20_000,
  setupFiles: ['./src/platform/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['./src/platform/testing/jestAfterEnv.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts?(x)',
    '<rootDir>/plugins/**/*.test.ts',
    '<rootDir>/eslint-rules/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@noble|@preeternal|@reduxjs|immer|redux|react-redux))',
  ],
};
