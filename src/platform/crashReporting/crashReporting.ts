import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './types';

export const crashReporting = {
  init: ({ dsn, environment }) => {
    // Without a project address the client has no transport and the native SDK stays off.
    Sentry.init({ dsn: dsn || undefined, enabled: dsn !== '', environment });
  },
  setScopeLevel: (level) => {
    Sentry.getGlobalScope().setLevel(level);
  },
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  // A one-off scope's level wins over the common scope's.
  captureExceptionAtLevel: (error, level) =>
    Sentry.withScope((scope) => {
      scope.setLevel(level);
      Sentry.captureException(error);
    }),
  captureMessage: (message) => {
    Sentry.captureMessage(message);
  },
  setTag: (key, value) => Sentry.setTag(key, value),
  // Sentry has no release setter after start; later JavaScript events read it from the options.
  // Native crash reports keep the release given at start.
  setRelease: (release) => {
    const client = Sentry.getClient();
    if (client) client.getOptions().release = release;
  },
} satisfies CrashReporting;
