import { useCallback, useMemo, useReducer, type ReactNode } from 'react';

import type { SubscriptionOverview } from '../../api';
import { createHolderContexts } from '../holderContexts';
import { useRequest } from '../request/useRequest';
import {
  initialSubscriptionsState,
  subscriptionsReducer,
  type SubscriptionsState,
} from './subscriptionsReducer';

export interface SubscriptionsActions {
  /**
   * Runs the fetch and keeps its overview, completing with it; fails with the fetch's error. A call
   * while a fetch runs joins that one: it completes with the same outcome and sends nothing.
   */
  handleFetchSubscriptions(
    fetch: () => Promise<SubscriptionOverview>,
  ): Promise<SubscriptionOverview>;
  /** Forgets the overview; the fetch's loading and error stay as they are. */
  clearSubscriptions(): void;
}

export interface SubscriptionsValue {
  state: SubscriptionsState;
  actions: SubscriptionsActions;
}

const holder = createHolderContexts<SubscriptionsState, SubscriptionsActions>(
  'SubscriptionsProvider',
);

/** The account's subscription overview, fetched from the API and kept in memory only. */
export function SubscriptionsProvider({ children }: { children: ReactNode }) {
  const [overview, dispatch] = useReducer(subscriptionsReducer, initialSubscriptionsState);
  // Loading from the start: the screens that read the overview wait for the first fetch. The
  // request joins a run under way, so the login, the choice screen and the web shell, whichever
  // asks first, share one overview request.
  const { run, loading, error } = useRequest(
    useCallback(async (fetch: () => Promise<SubscriptionOverview>) => {
      const subscriptions = await fetch();
      dispatch({ type: 'FETCH_SUBSCRIPTIONS_SUCCEEDED', subscriptions });
      return subscriptions;
    }, []),
    { initiallyLoading: true },
  );

  const state = useMemo(() => ({ ...overview, loading, error }), [overview, loading, error]);
  const actions = useMemo<SubscriptionsActions>(
    () => ({
      handleFetchSubscriptions: run,
      clearSubscriptions: () => dispatch({ type: 'CLEAR_SUBSCRIPTIONS' }),
    }),
    [run],
  );

  return (
    <holder.HolderProvider state={state} actions={actions}>
      {children}
    </holder.HolderProvider>
  );
}

export function useSubscriptions(): SubscriptionsValue {
  const state = holder.useHolderState('useSubscriptions');
  const actions = holder.useHolderActions('useSubscriptions');
  return useMemo(() => ({ state, actions }), [state, actions]);
}

/** The holder's actions alone, for callers that do not read the overview. */
export function useSubscriptionsActions(): SubscriptionsActions {
  return holder.useHolderActions('useSubscriptionsActions');
}
