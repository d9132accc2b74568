import { useCallback } from 'react';

import { reportFailure } from '../../diagnostics';
import { files } from '../../platform';
import { useAppLockActions } from '../appLock/AppLockProvider';
import { useSelectedSubscriptionActions } from '../subscriptions/SelectedSubscriptionContextProvider';
import { useSubscriptionsActions } from '../subscriptions/SubscriptionsProvider';
import { useCookieLogout } from './AuthProvider';

/**
 * The app logout: forgets the overview and the chosen subscription, removes all cookies and the
 * downloaded invoices, and logs out. Every step runs whatever the others did, and a step that
 * fails is reported, so the customer always ends logged out; the logout itself never fails.
 */
export function useLogout(): () => Promise<void> {
  const { clearSubscription } = useSelectedSubscriptionActions();
  const { clearSubscriptions } = useSubscriptionsActions();
  const cookieLogout = useCookieLogout();
  const { switchOff: switchAppLockOff } = useAppLockActions();

  return useCallback(async () => {
    const steps: [string, () => Promise<void> | void][] = [
      ['Could not forget the subscription overview', clearSubscriptions],
      ['Could not remove the chosen subscription', clearSubscription],
      ['Could not remove the login cookies', cookieLogout],
      ['Could not remove the downloaded invoices', () => files.removeAll()],
      ['Could not switch the app lock off', switchAppLockOff],
    ];
    const outcomes = await Promise.allSettled(steps.map(async ([, step]) => step()));
    outcomes.forEach((outcome, index) => {
      if (outcome.status === 'rejected') reportFailure(steps[index][0], outcome.reason);
    });
  }, [clearSubscription, clearSubscriptions, cookieLogout, switchAppLockOff]);
}
