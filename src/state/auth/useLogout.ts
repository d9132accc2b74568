import { useCallback } from 'react';

import { reportFailure } from '../../diagnostics';
import { files } from '../../platform';
import { useAppLockActions } from '../appLock/AppLockProvider';
import { useSelectedSubscriptionActions } from '../subscriptions/SelectedSubscriptionContextProvider';
import { useSubscriptionsActions } from '../subscriptions/SubscriptionsProvider';
import { useCookieLogout } from './AuthProvider';
import { removeWebViews } from './webViewsAtLogout';

type Step = [failure: string, step: () => Promise<void> | void];

/** Runs the steps side by side, reporting each that fails; never fails itself. */
async function runTogether(steps: Step[]): Promise<void> {
  const outcomes = await Promise.allSettled(steps.map(async ([, step]) => step()));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'rejected') reportFailure(steps[index][0], outcome.reason);
  });
}

/**
 * The app logout. First the web views go, their pages' stored data cleared while they are still
 * there, so that no page sets a cookie again while the cookies go. Then the overview, the chosen
 * subscription and the downloaded invoices are forgotten, and last all cookies are removed and the
 * customer logged out. Every step runs whatever the others did, and a step that fails is reported,
 * so the customer always ends logged out; the logout itself never fails.
 */
export function useLogout(): () => Promise<void> {
  const { clearSubscription } = useSelectedSubscriptionActions();
  const { clearSubscriptions } = useSubscriptionsActions();
  const cookieLogout = useCookieLogout();
  const { switchOff: switchAppLockOff } = useAppLockActions();

  return useCallback(async () => {
    await runTogether([['Could not remove the web views', removeWebViews]]);
    await runTogether([
      ['Could not forget the subscription overview', clearSubscriptions],
      ['Could not remove the chosen subscription', clearSubscription],
      ['Could not remove the downloaded invoices', () => files.removeAll()],
      ['Could not switch the app lock off', switchAppLockOff],
    ]);
    await runTogether([['Could not remove the login cookies', cookieLogout]]);
  }, [clearSubscription, clearSubscriptions, cookieLogout, switchAppLockOff]);
}
