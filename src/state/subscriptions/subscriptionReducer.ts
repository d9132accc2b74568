export interface SelectedSubscriptionState {
  initializing: boolean;
  /** Identifier of the chosen subscription. */
  subscription: string | null;
}

export type SelectedSubscriptionAction =
  | { type: 'INITIALIZING' }
  | { type: 'INITIALIZED' }
  | { type: 'SELECT_SUBSCRIPTION'; payload: string }
  | { type: 'CLEAR_SUBSCRIPTION' };

export const initialSelectedSubscriptionState: SelectedSubscriptionState = {
  initializing: true,
  subscription: null,
};

export function subscriptionReducer(
  state: SelectedSubscriptionState,
  action: SelectedSubscriptionAction,
): SelectedSubscriptionState {
  switch (action.type) {
    case 'INITIALIZING':
      return { ...state, initializing: true };
    case 'INITIALIZED':
      return { ...state, initializing: false };
    case 'SELECT_SUBSCRIPTION':
      return { ...state, subscription: action.payload, initializing: false };
    case 'CLEAR_SUBSCRIPTION':
      return { ...state, subscription: null };
    default:
      return state;
  }
}
