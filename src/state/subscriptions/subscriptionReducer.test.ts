import {
  initialSelectedSubscriptionState,
  subscriptionReducer,
  type SelectedSubscriptionAction,
} from './subscriptionReducer';

const replay = (actions: SelectedSubscriptionAction[]) =>
  actions.reduce(subscriptionReducer, initialSelectedSubscriptionState);

describe('subscriptionReducer', () => {
  it.each<
    [string, SelectedSubscriptionAction[], { initializing: boolean; subscription: string | null }]
  >([
    [
      'nothing stored',
      [{ type: 'INITIALIZING' }, { type: 'INITIALIZED' }],
      {
        initializing: false,
        subscription: null,
      },
    ],
    [
      'a stored choice',
      [{ type: 'INITIALIZING' }, { type: 'SELECT_SUBSCRIPTION', payload: '123' }],
      {
        initializing: false,
        subscription: '123',
      },
    ],
    [
      'a cleared choice',
      [{ type: 'SELECT_SUBSCRIPTION', payload: '123' }, { type: 'CLEAR_SUBSCRIPTION' }],
      { initializing: false, subscription: null },
    ],
    [
      'a new start-up keeps the choice',
      [{ type: 'SELECT_SUBSCRIPTION', payload: '123' }, { type: 'INITIALIZING' }],
      { initializing: true, subscription: '123' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(replay(actions)).toEqual(expected);
  });
});
