import { appState, push, startUpdatePolicy, type UpdatePolicySettings } from '../platform';
import { tagCrashReportsWithDeviceId } from '../storage';
import { preloadAppFonts } from '../ui';
import { configurePushNotifications } from './pushNotifications';
import { setupDiagnostics } from '../diagnostics';
import type * as WebShell from '../webshell';
import { setAppState, createStore, type AppStore } from '../store';

export const UPDATE_SETTINGS: UpdatePolicySettings = {
  minBackgroundMinutes: 5,
  rollbackRetry: { delayInHours: 24, maxRetryAttempts: 5 },
};

/**
 * Starts the services that live as long as the process, in this order, and gives the one store.
 * Nothing here or in `startAfterFirstScreen` is ever torn down.
 */
export function startApp(): AppStore {
  setupDiagnostics();
  preloadAppFonts();
  // Start-up does not wait for the device identifier.
  void tagCrashReportsWithDeviceId();
  const store = createStore();
  appState.addListener((next) => store.dispatch(setAppState(next)));
  return store;
}

/**
 * Starts what the first screen does not need, once that screen is up, so that push and the
 * update policy (and their native modules) stay off the way to it.
 */
export function startAfterFirstScreen(): void {
  configurePushNotifications();
  push
    .setBadgeCount(0)
    .catch((error: unknown) => console.warn('Push: the badge could not be cleared', error));
  startUpdatePolicy(UPDATE_SETTINGS);
  // An invoice stays in the cache only until the customer is back from its viewer. The web shell
  // is read here, once the first screen is up, not with the root.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../webshell') as typeof WebShell).removeLeftoverInvoices();
}
