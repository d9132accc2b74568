import { useEffect } from 'react';

import { crashReporting } from '../../platform';
import { useAuth, useSelectedSubscriptionActions, useSubscriptions } from '../../state';

/**
 * An account without linked subscriptions has nothing to choose from: once it is logged in and its
 * overview is loaded, the main subscription is chosen, and the main flow opens.
 */
export function useNavigateSubscriptions(): void {
  const { authenticated } = useAuth().state;
  const { subscriptions, hasLinkedSubscriptions } = useSubscriptions().state;
  const { selectSubscription } = useSelectedSubscriptionActions();

  useEffect(() => {
    if (!authenticated || !subscriptions || hasLinkedSubscriptions !== false) return;
    // The overview comes from the network: one without a main subscription chooses nothing.
    const main = subscriptions.mainSubscription?.subscriptionId;
    if (!main) return;
    selectSubscription(main).catch((error: unknown) => {
      // The choice stays unmade and the login screen stays; a new login tries again.
      console.warn('Could not store the main subscription', error);
      crashReporting.captureException(error);
    });
  }, [authenticated, subscriptions, hasLinkedSubscriptions, selectSubscription]);
}
