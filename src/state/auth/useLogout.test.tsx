import { act, waitFor } from '@testing-library/react-native';

import type { SubscriptionOverview } from '../../api';
import { createStore } from '../../store';
import { fakes } from '../../platform/testing';
import { SELECTED_SUBSCRIPTION } from '../../storage';
import { useSelectedSubscription } from '../subscriptions/SelectedSubscriptionContextProvider';
import { useSubscriptions } from '../subscriptions/SubscriptionsProvider';
import { renderHookWithHolders } from '../testing';
import { useAuth } from './AuthProvider';
import { useLogout } from './useLogout';

const overview = {
  mainSubscription: { subscriptionId: '123', msisdn: '0612345678', fullName: 'A. Klant' },
  linkedSubscriptions: [],
} as unknown as SubscriptionOverview;

const useAccount = () => ({
  auth: useAuth().state,
  selected: useSelectedSubscription().state,
  subscriptions: useSubscriptions(),
  logout: useLogout(),
});

async function startLoggedIn() {
  fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
  fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, '123');
  const store = createStore();
  const rendered = renderHookWithHolders(useAccount, { store });
  await waitFor(() => expect(rendered.result.current.auth.authenticated).toBe(true));
  await waitFor(() => expect(rendered.result.current.selected.subscription).toBe('123'));
  await act(() =>
    rendered.result.current.subscriptions.actions.handleFetchSubscriptions(async () => overview),
  );
  return rendered;
}

describe('the app logout', () => {
  it('forgets the choice and the overview, removes every cookie and invoice and logs out', async () => {
    const { result, store } = await startLoggedIn();
    await fakes.files.download('https://mijn.example/facturen/F1/pdf', 'F1.pdf', {}, 1000);

    await act(() => result.current.logout());

    expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
    expect(result.current.selected.subscription).toBeNull();
    expect(result.current.subscriptions.state.subscriptions).toBeNull();
    expect(fakes.cookieStore.cookies.size).toBe(0);
    expect(fakes.files.stored).toEqual([]);
    expect(result.current.auth.authenticated).toBe(false);
    expect(store.getState().webview.selectedSubscription).toBeFalsy();
  });

  it('ends logged out, and reports it, when the downloaded invoices cannot be removed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await startLoggedIn();
    fakes.files.failures.failNext('removeAll');

    await act(() => result.current.logout());

    expect(result.current.auth.authenticated).toBe(false);
    expect(fakes.cookieStore.cookies.size).toBe(0);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });

  it.each<[string, () => void, { choiceStored: boolean; cookiesGone: boolean }]>([
    [
      'the stored choice fails once to go',
      () => fakes.keyValueStore.failures.failNext('removeItem'),
      { choiceStored: false, cookiesGone: true },
    ],
    [
      'the stored choice never goes',
      () => fakes.keyValueStore.failures.failNext('removeItem', new Error('disk full'), 3),
      { choiceStored: true, cookiesGone: true },
    ],
    [
      'the cookies fail once to go',
      () => fakes.cookieStore.failures.failNext('clearAll'),
      { choiceStored: false, cookiesGone: true },
    ],
    [
      'the cookies never go',
      () => fakes.cookieStore.failures.failNext('clearAll', new Error('cookie jar locked'), 3),
      { choiceStored: false, cookiesGone: false },
    ],
  ])('ends logged out when %s', async (_name, arrange, { choiceStored, cookiesGone }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result, store } = await startLoggedIn();
    arrange();

    await act(() => result.current.logout());

    expect(result.current.auth.authenticated).toBe(false);
    expect(result.current.selected.subscription).toBeNull();
    expect(result.current.subscriptions.state.subscriptions).toBeNull();
    expect(store.getState().webview.selectedSubscription).toBeFalsy();
    expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(choiceStored);
    expect(fakes.cookieStore.cookies.size === 0).toBe(cookiesGone);
    // Only a step that failed for good is reported.
    expect(fakes.crashReporting.exceptions).toHaveLength(choiceStored || !cookiesGone ? 1 : 0);
  });
});
