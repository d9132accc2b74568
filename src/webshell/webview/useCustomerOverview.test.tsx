import { act, waitFor } from '@testing-library/react-native';

import type { SubscriptionOverview } from '../../api';
import { useSubscriptions } from '../../state';
import { renderHookWithHolders } from '../../state/testing';
import { CUSTOMER_OVERVIEW } from '../testing/KnownOverview';
import { useCustomerOverview } from './useCustomerOverview';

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
    const kept = { ...CUSTOMER_OVERVIEW, linkedSubscriptions: [] };
    await act(() => result.current.holder.actions.handleFetchSubscriptions(async () => kept));

    await expect(result.current.overviewOf()).resolves.toBe(kept);
    expect(fetchOverview).not.toHaveBeenCalled();
  });

  it('without one, fetches it once for the messages that wait for it, and hands it to the holder', async () => {
    let answer: (overview: SubscriptionOverview) => void = () => undefined;
    const fetchOverview = jest.fn(
      () => new Promise<SubscriptionOverview>((resolve) => (answer = resolve)),
    );
    const { result } = renderOverview(fetchOverview);

    const first = result.current.overviewOf();
    const second = result.current.overviewOf();
    await act(async () => answer(CUSTOMER_OVERVIEW));

    await expect(Promise.all([first, second])).resolves.toEqual([
      CUSTOMER_OVERVIEW,
      CUSTOMER_OVERVIEW,
    ]);
    expect(fetchOverview).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(result.current.holder.state.subscriptions).toEqual(CUSTOMER_OVERVIEW),
    );
  });

  it('fails with a failed fetch, and fetches again for the next message', async () => {
    const fetchOverview = jest
      .fn<Promise<SubscriptionOverview>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(CUSTOMER_OVERVIEW);
    const { result } = renderOverview(fetchOverview);

    await expect(result.current.overviewOf()).rejects.toThrow('offline');
    await act(async () => {
      await expect(result.current.overviewOf()).resolves.toBe(CUSTOMER_OVERVIEW);
    });
    expect(fetchOverview).toHaveBeenCalledTimes(2);
  });
});
