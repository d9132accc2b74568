// Named imports, so that the release bundle's tree shaking keeps only the parts of Sentry used here.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  captureMessage,
  getClient,
  getGlobalScope,
  init,
  setTag,
  withScope,
} from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrubReport';
import type { CrashReporting } from './types';

// Integrations that Sentry 8 added to its defaults: breadcrumbs of every update check and native
// module call attributions. Reports keep the content they had, the app's own breadcrumbs.
const LEFT_OUT_INTEGRATIONS = new Set(['ExpoUpdatesListener', 'TurboModuleContext']);

// The app's requests all go through fetch, whose breadcrumbs stay; watching XMLHttpRequest as well
// would read React Native's implementation of it at start for requests the app never makes.
const BREADCRUMBS = 'Breadcrumbs';

export const crashReporting = {
  init: ({ dsn, environment, scrub }) => {
    // Without a project address the client has no transport and the native SDK stays off.
    init({
      dsn: dsn || undefined,
      enabled: dsn !== '',
      environment,
      integrations: (defaults) =>
        defaults
          .filter(({ name }) => !LEFT_OUT_INTEGRATIONS.has(name))
          .map((integration) =>
            integration.name === BREADCRUMBS ? breadcrumbsIntegration({ xhr: false }) : integration,
          ),
      // Neither the address the phone sends from nor request headers and cookies.
      sendDefaultPii: false,
      // The iOS SDK's own breadcrumbs of every request (its whole address) and of the views
      // touched (a text field's description holds its text) would reach a native crash report
      // without passing the hooks below. Android's native breadcrumbs name only activities,
      // lifecycle states and system events.
      enableNetworkBreadcrumbs: false,
      enableAutoBreadcrumbTracking: false,
      // Every breadcrumb passes here, Sentry's own included, before the scope (and the native
      // scope it is copied to) keeps it; every JavaScript report, with the breadcrumbs the native
      // scope merged into it, before it is sent.
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, scrub),
      beforeSend: (event) => scrubEvent(event, scrub),
    });
  },
  setScopeLevel: (level) => {
    getGlobalScope().setLevel(level);
  },
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
  captureException: (error) => {
    captureException(error);
  },
  // A one-off scope's level wins over the common scope's.
  captureExceptionAtLevel: (error, level) =>
    withScope((scope) => {
      scope.setLevel(level);
      captureException(error);
    }),
  captureMessage: (message) => {
    captureMessage(message);
  },
  setTag: (key, value) => setTag(key, value),
  // Sentry has no release setter after start; later JavaScript events read it from the options.
  // Native crash reports keep the release given at start.
  setRelease: (release) => {
    const client = getClient();
    if (client) client.getOptions().release = release;
  },
} satisfies CrashReporting;
