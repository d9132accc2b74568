import type { SubscriptionOverview } from '../../api';
import {
  initialSubscriptionsState,
  subscriptionsReducer,
  type SubscriptionsAction,
} from './subscriptionsReducer';

const overview = (linked: number): SubscriptionOverview =>
  ({
    mainSubscription: { subscriptionId: 'S1', msisdn: '0612345678', fullName: 'A. Klant' },
    linkedSubscriptions: Array.from({ length: linked }, (_, i) => ({
      subscriptionId: `L${i}`,
      msisdn: `061111111${i}`,
      nickname: `nummer ${i}`,
    })),
  }) as SubscriptionOverview;

const replay = (actions: SubscriptionsAction[]) =>
  actions.reduce(subscriptionsReducer, initialSubscriptionsState);

describe('subscriptionsReducer', () => {
  it('has no overview, nor knows of linked subscriptions, before the first fetch', () => {
    expect(initialSubscriptionsState).toEqual({
      subscriptions: null,
      hasLinkedSubscriptions: null,
    });
  });

  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('an overview with %i linked subscriptions has linked ones: %s', (linked, expected) => {
    const state = replay([
      { type: 'FETCH_SUBSCRIPTIONS_SUCCEEDED', subscriptions: overview(linked) },
    ]);
    expect(state).toEqual({ subscriptions: overview(linked), hasLinkedSubscriptions: expected });
  });

  it('clearing forgets the overview and whether it had linked subscriptions', () => {
    const state = replay([
      { type: 'FETCH_SUBSCRIPTIONS_SUCCEEDED', subscriptions: overview(1) },
      { type: 'CLEAR_SUBSCRIPTIONS' },
    ]);
    expect(state).toEqual({ subscriptions: null, hasLinkedSubscriptions: null });
  });
});
