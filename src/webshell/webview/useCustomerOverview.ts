import { useCallback, useLayoutEffect, useRef } from 'react';

import type { SubscriptionOverview } from '../../api';
import { useSubscriptions } from '../../state';

/**
 * The customer's subscription overview when a page names a subscription: the one the holder keeps,
 * or, while it keeps none (after a restart only the selection screen fetches it), the holder's
 * fetch of it. The holder sends one request for the messages that ask meanwhile, and a message
 * after a failed fetch asks again.
 */
export function useCustomerOverview(
  fetchOverview: () => Promise<SubscriptionOverview>,
): () => Promise<SubscriptionOverview> {
  const {
    state: { subscriptions: kept },
    actions: { handleFetchSubscriptions },
  } = useSubscriptions();
  // Read when a message comes, so the web view keeps one callback.
  const latest = useRef({ kept, fetchOverview });
  useLayoutEffect(() => {
    latest.current = { kept, fetchOverview };
  });

  return useCallback(() => {
    const current = latest.current;
    return current.kept
      ? Promise.resolve(current.kept)
      : handleFetchSubscriptions(current.fetchOverview);
  }, [handleFetchSubscriptions]);
}
