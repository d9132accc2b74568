import { useCallback, useLayoutEffect, useRef } from 'react';

import type { SubscriptionOverview } from '../../api';
import { useSubscriptions } from '../../state';

/**
 * The customer's subscription overview when a page names a subscription: the one the holder keeps,
 * or, while it keeps none (after a restart only the selection screen fetches it), fetched once and
 * handed to the holder. Messages that arrive during the fetch wait for the same one; after a failed
 * fetch the next message tries again.
 */
export function useCustomerOverview(
  fetchOverview: () => Promise<SubscriptionOverview>,
): () => Promise<SubscriptionOverview> {
  const {
    state: { subscriptions: kept },
    actions: { handleFetchSubscriptions },
  } = useSubscriptions();
  const latest = useRef({ kept, fetchOverview, handleFetchSubscriptions });
  useLayoutEffect(() => {
    latest.current = { kept, fetchOverview, handleFetchSubscriptions };
  });
  const fetching = useRef<Promise<SubscriptionOverview> | null>(null);

  return useCallback(() => {
    const current = latest.current;
    if (current.kept) return Promise.resolve(current.kept);
    fetching.current ??= current.fetchOverview().then(
      (overview) => {
        // Kept by the holder, or by the fetch it runs already.
        current.handleFetchSubscriptions(() => Promise.resolve(overview)).catch(() => undefined);
        return overview;
      },
      (error: unknown) => {
        fetching.current = null;
        throw error;
      },
    );
    return fetching.current;
  }, []);
}
