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

const failure = new Error('failed');

describe('subscriptionsReducer', () => {
  it('is loading without an overview before the first fetch', () => {
    expect(initialSubscriptionsState).toEqual({
      subscriptions: null,
      error: null,
      loading: true,
      hasLinkedSubscriptions: null,
    });
  });

  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('an overview with %i linked subscriptions has linked ones: %s', (linked, expected) => {
    const state = replay([
      { type: 'FETCH_SUBSCRIPTIONS' },
      { type: 'FETCH_SUBSCRIPTIONS_SUCCEEDED', subscriptions: overview(linked) },
    ]);
    expect(state).toMatchObject({ loading: false, error: null, hasLinkedSubscriptions: expected });
  });

  it('keeps the previous overview when a later fetch fails', () => {
    const state = replay([
      { type: 'FETCH_SUBSCRIPTIONS_SUCCEEDED', subscriptions: overview(1) },
      { type: 'FETCH_SUBSCRIPTIONS' },
      { type: 'FETCH_SUBSCRIPTIONS_FAILED', error: failure },
    ]);
    expect(state).toEqual({
      subscriptions: overview(1),
      error: failure,
      loading: false,
      hasLinkedSubscriptions: true,
    });
  });

  it('forgets the error when a fetch starts', () => {
    const state = replay([
      { type: 'FETCH_SUBSCRIPTIONS_FAILED', error: failure },
      { type: 'FETCH_SUBSCRIPTIONS' },
    ]);
    expect(state).toMatchObject({ error: null, loading: true });
  });

  it('clearing forgets the overview and keeps error and loading', () => {
    const state = replay([
      { type: 'FETCH_SUBSCRIPTIONS_SUCCEEDED', subscriptions: overview(1) },
      { type: 'FETCH_SUBSCRIPTIONS' },
      { type: 'FETCH_SUBSCRIPTIONS_FAILED', error: failure },
      { type: 'CLEAR_SUBSCRIPTIONS' },
    ]);
    expect(state).toEqual({
      subscriptions: null,
      error: failure,
      loading: false,
      hasLinkedSubscriptions: null,
    });
  });
});
