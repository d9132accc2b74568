import { useCallback } from 'react';

import { useCookieLogout } from '../auth/AuthProvider';
import { useSelectedSubscription } from './SelectedSubscriptionContextProvider';
import { useSubscriptions } from './SubscriptionsProvider';

/**
 * The app logout: forgets the chosen subscription and the overview, then removes all cookies and
 * logs out. A failed removal of the stored choice fails the logout before anything is logged out.
 */
export function useLogout(): () => Promise<void> {
  const { clearSubscription } = useSelectedSubscription().actions;
  const { clearSubscriptions } = useSubscriptions().actions;
  const cookieLogout = useCookieLogout();

  return useCallback(async () => {
    const cleared = clearSubscription();
    clearSubscriptions();
    await cleared;
    await cookieLogout();
  }, [clearSubscription, clearSubscriptions, cookieLogout]);
}
