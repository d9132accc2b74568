import type { SubscriptionOverview } from '../../api';
import type { RequestState } from '../request/requestReducer';

/** The overview part of the holder; whether a fetch runs and how it failed is its request state. */
export interface SubscriptionsOverviewState {
  subscriptions: SubscriptionOverview | null;
  /** null while there is no overview. */
  hasLinkedSubscriptions: boolean | null;
}

export interface SubscriptionsState extends SubscriptionsOverviewState, RequestState {}

export type SubscriptionsAction =
  | { type: 'FETCH_SUBSCRIPTIONS_SUCCEEDED'; subscriptions: SubscriptionOverview }
  | { type: 'CLEAR_SUBSCRIPTIONS' };

export const initialSubscriptionsState: SubscriptionsOverviewState = {
  subscriptions: null,
  hasLinkedSubscriptions: null,
};

export function subscriptionsReducer(
  state: SubscriptionsOverviewState,
  action: SubscriptionsAction,
): SubscriptionsOverviewState {
  switch (action.type) {
    case 'FETCH_SUBSCRIPTIONS_SUCCEEDED': {
      const linked: unknown = action.subscriptions.linkedSubscriptions;
      return {
        subscriptions: action.subscriptions,
        hasLinkedSubscriptions: Array.isArray(linked) && linked.length > 0,
      };
    }
    case 'CLEAR_SUBSCRIPTIONS':
      return initialSubscriptionsState;
    default:
      return state;
  }
}
