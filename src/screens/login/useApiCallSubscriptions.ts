import { subscriptions, type SubscriptionOverview } from '../../api';
import { useApiCall } from '../../state';

/** The subscription-overview call, authorised: renewed, signed and through the error handler. */
export function useApiCallSubscriptions(): () => Promise<SubscriptionOverview> {
  return useApiCall(subscriptions);
}
