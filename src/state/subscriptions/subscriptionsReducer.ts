import type { SubscriptionOverview } from '../../api';

export interface SubscriptionsState {
  subscriptions: SubscriptionOverview | null;
  /** The failure of the last fetch. */
  error: unknown;
  loading: boolean;
  /** null while there is no overview. */
  hasLinkedSubscriptions: boolean | null;
}

export type SubscriptionsAction =
  | { type: 'FETCH_SUBSCRIPTIONS' }
  | { type: 'FETCH_SUBSCRIPTIONS_SUCCEEDED'; subscriptions: SubscriptionOverview }
  | { type: 'FETCH_SUBSCRIPTIONS_FAILED'; error: unknown }
  | { type: 'CLEAR_SUBSCRIPTIONS' };

export const initialSubscriptionsState: SubscriptionsState = {
  subscriptions: null,
  error: null,
  loading: true,
  hasLinkedSubscriptions: null,
};

export function subscriptionsReducer(
  state: SubscriptionsState,
  action: SubscriptionsAction,
): SubscriptionsState {
  switch (action.type) {
    case 'FETCH_SUBSCRIPTIONS':
      return { ...state, loading: true, error: null };
    case 'FETCH_SUBSCRIPTIONS_SUCCEEDED': {
      const linked: unknown = action.subscriptions.linkedSubscriptions;
      return {
        ...state,
        subscriptions: action.subscriptions,
        hasLinkedSubscriptions: Array.isArray(linked) && linked.length > 0,
        loading: false,
      };
    }
    case 'FETCH_SUBSCRIPTIONS_FAILED':
      return { ...state, error: action.error, loading: false };
    case 'CLEAR_SUBSCRIPTIONS':
      return { ...state, subscriptions: null, hasLinkedSubscriptions: null };
    default:
      return state;
  }
}
