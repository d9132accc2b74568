import { useEffect } from 'react';

import type { SubscriptionOverview } from '../../api';
import { useSubscriptionsActions } from '../../state';

/** The customer's overview, which pages may select from; S2 and S7 are among them. */
export const CUSTOMER_OVERVIEW: SubscriptionOverview = {
  mainSubscription: { subscriptionId: 'S2', msisdn: '0612345678', fullName: 'Daan' },
  linkedSubscriptions: [{ subscriptionId: 'S7', msisdn: '0623456789', nickname: 'Tim' }],
};

/** Gives the subscriptions holder the overview, as a login leaves it; draws nothing. */
export function KnownOverview({
  overview = CUSTOMER_OVERVIEW,
}: {
  overview?: SubscriptionOverview;
}) {
  const { handleFetchSubscriptions } = useSubscriptionsActions();
  useEffect(() => {
    void handleFetchSubscriptions(() => Promise.resolve(overview));
  }, [handleFetchSubscriptions, overview]);
  return null;
}
