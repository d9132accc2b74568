/*
 * Renders the hook next to the subscriptions holder it reads from, with a fake fetch in place of
 * the request. The tests take the hook through an overview already kept, two messages during one
 * pending fetch, and a failed fetch followed by a good one. They check what the promise gives, how
 * often the fetch ran and what the holder's state became.
 */
import { act } from '@testing-library/react-native';

import type { SubscriptionOverview } from '../../api';
import { useSubscriptions } from '../../state';
import { deferred, renderHookWithHolders } from '../../state/testing';
import { CUSTOMER_OVERVIEW } from '../testing/KnownOverview';
import { useCustomerOverview } from './useCustomerOverview';

/**
 * Both hooks run in one render under the same holders, so a fetch started through `overviewOf`
 * shows in `holder.state`.
 */
function renderOverview(fetchOverview: () => Promise<SubscriptionOverview>) {
  return renderHookWithHolders(() => ({
    overviewOf: useCustomerOverview(fetchOverview),
    holder: useSubscriptions(),
  }));
}

describe('useCustomerOverview', () => {
  it('takes the overview the holder keeps, without fetching', async () => {
    const fetchOverview = jest.fn(() => Promise.resolve(CUSTOMER_OVERVIEW));
    const { result } = renderOverview(fetchOverview);
    // A copy, so that `toBe` tells the kept object from the `CUSTOMER_OVERVIEW` a fetch would
    // give.
    const kept = { ...CUSTOMER_OVERVIEW, linkedSubscriptions: [] };
    await act(() => result.current.holder.actions.handleFetchSubscriptions(async () => kept));

    await expect(result.current.overviewOf()).resolves.toBe(kept);
    expect(fetchOverview).not.toHaveBeenCalled();
  });

  it('without one, has the holder fetch it once for the messages that wait for it', async () => {
    const answer = deferred<SubscriptionOverview>();
    const fetchOverview = jest.fn(() => answer.promise);
    const { result } = renderOverview(fetchOverview);

    let both: Promise<SubscriptionOverview[]> = Promise.resolve([]);
    // Not awaited: the answer is still pending, so `loading` can be seen as true before it comes.
    act(() => {
      both = Promise.all([result.current.overviewOf(), result.current.overviewOf()]);
    });
    expect(result.current.holder.state.loading).toBe(true);
    await act(async () => answer.resolve(CUSTOMER_OVERVIEW));

    expect(await both).toEqual([CUSTOMER_OVERVIEW, CUSTOMER_OVERVIEW]);
    expect(fetchOverview).toHaveBeenCalledTimes(1);
    expect(result.current.holder.state).toMatchObject({
      subscriptions: CUSTOMER_OVERVIEW,
      loading: false,
    });
  });

  it('fails with a failed fetch, and fetches again for the next message', async () => {
    const offline = new Error('offline');
    const fetchOverview = jest
      .fn<Promise<SubscriptionOverview>, []>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValueOnce(CUSTOMER_OVERVIEW);
    const { result } = renderOverview(fetchOverview);

    // The rejection is awaited within `act`, so the holder's error is in its state when it is read
    // below.
    await act(async () => {
      await expect(result.current.overviewOf()).rejects.toBe(offline);
    });
    expect(result.current.holder.state.error).toBe(offline);
    await act(async () => {
      await expect(result.current.overviewOf()).resolves.toBe(CUSTOMER_OVERVIEW);
    });
    expect(fetchOverview).toHaveBeenCalledTimes(2);
  });
});
