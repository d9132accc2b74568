import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '../../store';
import { fakes } from '../../platform/testing';
import { rejectionOf, holderAlone } from '../testing';
import { SELECTED_SUBSCRIPTION } from '../../storage';
import {
  SelectedSubscriptionContextProvider,
  useSelectedSubscription,
} from './SelectedSubscriptionContextProvider';

function renderInStore<Result>(hook: () => Result, store: ReturnType<typeof createStore>) {
  const Holder = holderAlone(SelectedSubscriptionContextProvider);
  return renderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <Holder>{children}</Holder>
      </Provider>
    ),
  });
}

async function start(store = createStore()) {
  const rendered = renderInStore(useSelectedSubscription, store);
  await waitFor(() => expect(rendered.result.current.state.initializing).toBe(false));
  return { store, ...rendered };
}

const subscriptionBreadcrumbs = () => fakes.crashReporting.messagesIn('SUBSCRIPTION');
const writes = () => fakes.keyValueStore.calls.filter((call) => call.key === SELECTED_SUBSCRIPTION);

/** A stored choice, with the login it was made in. */
function storedChoiceOfLogin(identifier = '123') {
  fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
  fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, identifier);
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it('restores a stored choice and hands it to the global store before it stops initializing', async () => {
    storedChoiceOfLogin();
    const store = createStore();
    const seen: (string | null | undefined)[] = [];
    const { result } = renderInStore(() => {
      const value = useSelectedSubscription();
      if (!value.state.initializing) seen.push(store.getState().webview.selectedSubscription);
      return value;
    }, store);
    await waitFor(() => expect(result.current.state.initializing).toBe(false));

    expect(result.current.state.subscription).toBe('123');
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((sNumber) => sNumber === '123')).toBe(true);
    expect(subscriptionBreadcrumbs()).toEqual(['Selected subscription']);
  });

  it('removes the stored choice when the start finds no login, so the next login chooses again', async () => {
    fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, '123');
    const store = createStore();
    const { result } = await start(store);

    expect(result.current.state).toEqual({ initializing: false, subscription: null });
    expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
    expect(store.getState().webview.selectedSubscription).toBeFalsy();
  });

  it('has no choice when nothing is stored', async () => {
    const { result } = await start();
    expect(result.current.state).toEqual({ initializing: false, subscription: null });
  });

  it('has no choice, reported, when the read fails', async () => {
    fakes.keyValueStore.failures.failNext('getItem');
    storedChoiceOfLogin();
    const { result } = await start();
    expect(result.current.state).toEqual({ initializing: false, subscription: null });
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });
});

describe('selectSubscription', () => {
  it('stores the bare identifier, then chooses it here and in the global store', async () => {
    const { result, store } = await start();
    await act(() => result.current.actions.selectSubscription('123'));

    expect(fakes.keyValueStore.items.get(SELECTED_SUBSCRIPTION)).toBe('123');
    expect(result.current.state.subscription).toBe('123');
    expect(store.getState().webview.selectedSubscription).toBe('123');
    expect(subscriptionBreadcrumbs()).toEqual(['Selected subscription']);
  });

  it('writes nothing and notes nothing for the subscription already chosen', async () => {
    storedChoiceOfLogin();
    const { result } = await start();
    const before = writes().length;

    await act(() => result.current.actions.selectSubscription('123'));

    expect(writes()).toHaveLength(before);
    expect(subscriptionBreadcrumbs()).toEqual(['Selected subscription']);
  });

  it('keeps the old choice everywhere when the write fails', async () => {
    storedChoiceOfLogin();
    const { result, store } = await start();
    fakes.keyValueStore.failures.failNext('setItem', new Error('disk full'), 3);

    expect(
      await rejectionOf(() => result.current.actions.selectSubscription('456')),
    ).toBeInstanceOf(Error);

    expect(result.current.state.subscription).toBe('123');
    expect(store.getState().webview.selectedSubscription).toBe('123');
    expect(fakes.keyValueStore.items.get(SELECTED_SUBSCRIPTION)).toBe('123');
  });
});

describe('clearSubscription', () => {
  it('removes the stored choice and leaves the global store to the logout', async () => {
    storedChoiceOfLogin();
    const { result, store } = await start();
    await act(() => result.current.actions.clearSubscription());

    expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
    expect(result.current.state.subscription).toBeNull();
    expect(store.getState().webview.selectedSubscription).toBe('123');
  });

  it.each<[string, number, boolean]>([
    ['once', 1, false],
    ['every time', 3, true],
  ])(
    'forgets the choice when the removal fails %s, passing on a lasting failure',
    async (_name, failures, fails) => {
      storedChoiceOfLogin();
      const { result } = await start();
      fakes.keyValueStore.failures.failNext('removeItem', new Error('disk full'), failures);

      let failure: unknown;
      await act(() =>
        result.current.actions.clearSubscription().catch((error) => (failure = error)),
      );

      expect(failure instanceof Error).toBe(fails);
      expect(result.current.state.subscription).toBeNull();
      expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(fails);
    },
  );
});

it('refuses to be used outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(useSelectedSubscription)).toThrow(/SelectedSubscriptionContextProvider/);
});
