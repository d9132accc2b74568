import { act, renderHook } from '@testing-library/react-native';

import type { SubscriptionOverview } from '../../api';
import { rejectionOf } from '../testing';
import { SubscriptionsProvider, useSubscriptions } from './SubscriptionsProvider';

const overview = {
  mainSubscription: { subscriptionId: 'S1', msisdn: '0612345678', fullName: 'A. Klant' },
  linkedSubscriptions: [{ subscriptionId: 'S2', msisdn: '0687654321', nickname: 'Werk' }],
} as SubscriptionOverview;

const start = () => renderHook(useSubscriptions, { wrapper: SubscriptionsProvider });

describe('the subscriptions holder', () => {
  it('is loading before the first fetch, without knowing of linked subscriptions', () => {
    const { result } = start();
    expect(result.current.state).toMatchObject({ loading: true, hasLinkedSubscriptions: null });
  });

  it('keeps the fetched overview', async () => {
    const { result } = start();
    await act(() => result.current.actions.handleFetchSubscriptions(async () => overview));
    expect(result.current.state).toEqual({
      subscriptions: overview,
      error: null,
      loading: false,
      hasLinkedSubscriptions: true,
    });
  });

  it('keeps the failure of a fetch and passes it on', async () => {
    const { result } = start();
    const failure = new Error('refused');
    expect(
      await rejectionOf(() =>
        result.current.actions.handleFetchSubscriptions(async () => {
          throw failure;
        }),
      ),
    ).toBe(failure);
    expect(result.current.state).toMatchObject({
      error: failure,
      loading: false,
      subscriptions: null,
    });
  });

  it('is loading while a fetch runs', async () => {
    const { result } = start();
    await act(() => result.current.actions.handleFetchSubscriptions(async () => overview));
    let finish: (value: SubscriptionOverview) => void = () => undefined;
    let fetching: Promise<void> = Promise.resolve();
    act(() => {
      fetching = result.current.actions.handleFetchSubscriptions(
        () => new Promise((resolve) => (finish = resolve)),
      );
    });
    expect(result.current.state.loading).toBe(true);
    await act(async () => {
      finish(overview);
      await fetching;
    });
    expect(result.current.state.loading).toBe(false);
  });

  it('keeps the overview it had when a later fetch fails, and clearing it keeps that failure', async () => {
    const { result } = start();
    await act(() => result.current.actions.handleFetchSubscriptions(async () => overview));
    const failure = new Error('refused');
    await rejectionOf(() =>
      result.current.actions.handleFetchSubscriptions(async () => {
        throw failure;
      }),
    );
    expect(result.current.state).toEqual({
      subscriptions: overview,
      error: failure,
      loading: false,
      hasLinkedSubscriptions: true,
    });
    act(() => result.current.actions.clearSubscriptions());
    expect(result.current.state).toEqual({
      subscriptions: null,
      error: failure,
      loading: false,
      hasLinkedSubscriptions: null,
    });
  });

  it('refuses to be used outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useSubscriptions)).toThrow(/SubscriptionsProvider/);
  });
});
