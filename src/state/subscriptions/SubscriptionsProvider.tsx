import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';

import type { SubscriptionOverview } from '../../api';
import {
  initialSubscriptionsState,
  subscriptionsReducer,
  type SubscriptionsState,
} from './subscriptionsReducer';

export interface SubscriptionsActions {
  /** Runs the fetch and keeps its overview; fails with the fetch's error. */
  handleFetchSubscriptions(fetch: () => Promise<SubscriptionOverview>): Promise<void>;
  clearSubscriptions(): void;
}

export interface SubscriptionsValue {
  state: SubscriptionsState;
  actions: SubscriptionsActions;
}

const SubscriptionsContext = createContext<SubscriptionsValue | undefined>(undefined);

/** The account's subscription overview, fetched from the API and kept in memory only. */
export function SubscriptionsProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(subscriptionsReducer, initialSubscriptionsState);

  const actions = useMemo<SubscriptionsActions>(
    () => ({
      handleFetchSubscriptions: async (fetch) => {
        dispatch({ type: 'FETCH_SUBSCRIPTIONS' });
        try {
          const subscriptions = await fetch();
          dispatch({ type: 'FETCH_SUBSCRIPTIONS_SUCCEEDED', subscriptions });
        } catch (error) {
          dispatch({ type: 'FETCH_SUBSCRIPTIONS_FAILED', error });
          throw error;
        }
      },
      clearSubscriptions: () => dispatch({ type: 'CLEAR_SUBSCRIPTIONS' }),
    }),
    [],
  );

  const value = useMemo(() => ({ state, actions }), [state, actions]);
  return <SubscriptionsContext.Provider value={value}>{children}</SubscriptionsContext.Provider>;
}

export function useSubscriptions(): SubscriptionsValue {
  const value = useContext(SubscriptionsContext);
  if (!value) throw new Error('useSubscriptions must be used inside SubscriptionsProvider');
  return value;
}
