import type { SubscriptionOverview } from '../../api';

/** The form of a subscription number, for when the customer's list is not at hand. */
const SUBSCRIPTION_NUMBER = /^S\d{1,19}$/;

/**
 * Whether a page may select this subscription: one of the customer's as the list holds them, or,
 * without a list (after a restart it is fetched again only by the selection screen), one of the
 * right form.
 */
export function isCustomerSubscription(
  sNumber: string,
  overview: SubscriptionOverview | null | undefined,
): boolean {
  if (!overview) return SUBSCRIPTION_NUMBER.test(sNumber);
  return [overview.mainSubscription, ...overview.linkedSubscriptions].some(
    ({ subscriptionId }) => subscriptionId === sNumber,
  );
}
