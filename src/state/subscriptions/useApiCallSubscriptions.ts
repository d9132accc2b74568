import { subscriptions, type SubscriptionOverview } from '../../api';
import type { LoginAttempt } from '../auth/loginAttempts';
import { useApiCall, type OperationFactory } from '../calls/useApiCall';

// Inside a login the call is one of its steps, so an answer the login no longer wants is dropped
// before the API error handler sees it (and can log out the login that replaced it).
const overviewCall: OperationFactory<[attempt?: LoginAttempt], SubscriptionOverview> =
  (calculateAppSignature) => (attempt) => {
    const send = subscriptions(calculateAppSignature);
    return attempt ? attempt.step(send) : send();
  };

/**
 * The subscription-overview call, authorised: renewed, signed and through the error handler. The
 * one place that builds it; hand it to `handleFetchSubscriptions`, which sends one at a time.
 */
export function useApiCallSubscriptions(): (
  attempt?: LoginAttempt,
) => Promise<SubscriptionOverview> {
  return useApiCall(overviewCall);
}
