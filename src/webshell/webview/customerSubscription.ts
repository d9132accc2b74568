import type { SubscriptionOverview } from '../../api';

/** Whether a page may select this subscription: one of the customer's, as the overview lists them. */
export function isCustomerSubscription(sNumber: string, overview: SubscriptionOverview): boolean {
  return [overview.mainSubscription, ...overview.linkedSubscriptions].some(
    ({ subscriptionId }) => subscriptionId === sNumber,
  );
}
