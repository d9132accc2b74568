import { act, renderHook } from '@testing-library/react-native';

import type { SubscriptionOverview } from '../../api';
import { deferred, rejectionOf } from '../testing';
import { SubscriptionsProvider, useSubscriptions } from './SubscriptionsProvider';

const overview = {
  mainSubscription: { subscriptionId: 'S1', msisdn: '0612345678', fullName: 'A. Klant' },
  linkedSubscriptions: [{ subscriptionId: 'S2', msisdn: '0687654321', nickname: 'Werk' }],
} as SubscriptionOverview;

type Answer = ReturnType<typeof deferred<SubscriptionOverview>>;

const start = () => renderHook(useSubscriptions, { wrapper: SubscriptionsProvider });

/** Every state the holder was drawn with, in order, without repeats. */
function startRecording() {
  const states: object[] = [];
  const rendered = renderHook(
    () => {
      const value = useSubscriptions();
      if (states.at(-1) !== value.state) states.push(value.state);
      return value;
    },
    { wrapper: SubscriptionsProvider },
  );
  return { ...rendered, states };
}

describe('the subscriptions holder', () => {
  it('is loading before the first fetch, without knowing of linked subscriptions', () => {
    const { result } = start();
    expect(result.current.state).toMatchObject({ loading: true, hasLinkedSubscriptions: null });
  });

  it('keeps the fetched overview, and completes with it', async () => {
    const { result } = start();
    await act(async () => {
      await expect(
        result.current.actions.handleFetchSubscriptions(async () => overview),
      ).resolves.toBe(overview);
    });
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
    let fetching: Promise<unknown> = Promise.resolve();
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

  it('goes through the same states from creation through a success, a failure and a clearing', async () => {
    const { result, states } = startRecording();
    const { actions } = result.current;
    const failure = new Error('refused');
    /** Starts a fetch, lets the holder draw it running, then ends it. */
    async function fetchEnding(end: (answer: Answer) => void) {
      const answer = deferred<SubscriptionOverview>();
      let running: Promise<unknown> = Promise.resolve();
      act(() => {
        running = actions.handleFetchSubscriptions(() => answer.promise).catch(() => undefined);
      });
      await act(async () => {
        end(answer);
        await running;
      });
    }
    await fetchEnding((answer) => answer.resolve(overview));
    await fetchEnding((answer) => answer.reject(failure));
    act(() => actions.clearSubscriptions());

    const waiting = {
      subscriptions: null,
      hasLinkedSubscriptions: null,
      loading: true,
      error: null,
    };
    const loaded = { subscriptions: overview, hasLinkedSubscriptions: true, loading: false };
    expect(states).toEqual([
      waiting,
      { ...loaded, error: null },
      { ...loaded, loading: true, error: null },
      { ...loaded, error: failure },
      { subscriptions: null, hasLinkedSubscriptions: null, loading: false, error: failure },
    ]);
  });

  describe('a fetch while one runs', () => {
    const refused = new Error('refused');
    it.each<[string, (answer: Answer) => void, PromiseSettledResult<SubscriptionOverview>]>([
      ['succeeds', (answer) => answer.resolve(overview), { status: 'fulfilled', value: overview }],
      ['fails', (answer) => answer.reject(refused), { status: 'rejected', reason: refused }],
    ])('joins it, and both callers see how it %s', async (_name, end, outcome) => {
      const { result } = start();
      const answer = deferred<SubscriptionOverview>();
      const first = jest.fn(() => answer.promise);
      const second = jest.fn(async () => overview);
      let both: Promise<PromiseSettledResult<SubscriptionOverview>[]> = Promise.resolve([]);
      act(() => {
        both = Promise.allSettled([
          result.current.actions.handleFetchSubscriptions(first),
          result.current.actions.handleFetchSubscriptions(second),
        ]);
      });
      await act(async () => end(answer));

      expect(await both).toEqual([outcome, outcome]);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
    });

    it('is a new one once the one before failed', async () => {
      const { result } = start();
      await rejectionOf(() =>
        result.current.actions.handleFetchSubscriptions(async () => {
          throw new Error('offline');
        }),
      );
      const again = jest.fn(async () => overview);
      await act(() => result.current.actions.handleFetchSubscriptions(again));
      expect(again).toHaveBeenCalledTimes(1);
      expect(result.current.state).toMatchObject({ subscriptions: overview, error: null });
    });
  });

  it('refuses to be used outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useSubscriptions)).toThrow(/SubscriptionsProvider/);
  });
});
