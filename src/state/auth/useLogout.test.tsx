import { act, render, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';

import type { SubscriptionOverview } from '../../api';
import { createStore } from '../../store';
import { WebView, type WebViewHandle } from '../../platform';
import { fakes } from '../../platform/testing';
import { SELECTED_SUBSCRIPTION } from '../../storage';
import { useSelectedSubscription } from '../subscriptions/SelectedSubscriptionContextProvider';
import { useSubscriptions } from '../subscriptions/SubscriptionsProvider';
import { renderHookWithHolders } from '../testing';
import { useAuth } from './AuthProvider';
import { useLogout } from './useLogout';
import {
  CLEAR_SITE_DATA_SCRIPT,
  useSiteDataClearedAtLogout,
  useWebViewsUntilLogout,
} from './webViewsAtLogout';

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

/** A frame with one page, as the web shell draws it. */
function Frame() {
  const shown = useWebViewsUntilLogout();
  const page = useRef<WebViewHandle>(null);
  useSiteDataClearedAtLogout(page);
  return shown ? <WebView uri="https://mijn.veltra.nl/" ref={page} /> : null;
}

/**
 * Logs out as the app does, outside a test's act: the logout waits until the web views are drawn
 * away, which act would hold back until the logout had ended.
 */
async function logOutWhileDrawing(logout: () => Promise<void>): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await logout();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

/** When, after the cookies began to go, a copy taken before lands: once both stores are cleared. */
const COPY_LANDS_MS = 20;

describe('the app logout with a web view on show', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Whether a web view was on show at each removal of the cookies. */
  function watchCookieRemovals(): boolean[] {
    const shownAtRemoval: boolean[] = [];
    const clearAll = fakes.cookieStore.clearAll.bind(fakes.cookieStore);
    jest.spyOn(fakes.cookieStore, 'clearAll').mockImplementation(() => {
      shownAtRemoval.push(fakes.webViews.isShown);
      return clearAll();
    });
    return shownAtRemoval;
  }

  it.each([
    ['a phone', 'android', [CLEAR_SITE_DATA_SCRIPT]],
    // The web build's frame shares the app's origin: its storage is the app's own.
    ['the web build', 'web', []],
  ] as const)(
    "on %s clears the page's stored data, takes the web view away, and only then the cookies",
    async (_case, os, scripts) => {
      fakes.deviceInfo.os = os;
      const { result } = await startLoggedIn();
      render(<Frame />);
      const page = fakes.webViews.current;
      const shownAtRemoval = watchCookieRemovals();

      await logOutWhileDrawing(result.current.logout);

      expect(page.injectedScripts).toEqual(scripts);
      expect(page.mounted).toBe(false);
      expect(shownAtRemoval).toEqual([false]);
      await waitFor(() => expect(result.current.auth.authenticated).toBe(false));
    },
  );

  it('leaves no login cookie on iOS when the web view copies one back as the cookies go', async () => {
    fakes.deviceInfo.os = 'ios';
    const { result } = await startLoggedIn();
    fakes.cookieStore.cookies.set('rememberToken', { name: 'rememberToken', value: 'remember' });
    render(<Frame />);
    await act(() => fakes.cookieStore.webViewGetsSource());
    // The site's answer to the page that made the app log out: the web view's copy of it is
    // taken while the page is shown, and lands only once the cookies have begun to go.
    fakes.cookieStore.copyDelayMs = null;
    fakes.cookieStore.pageSetsCookie({ name: 'PHPSESSID', value: 'fresh' });
    const clearAll = fakes.cookieStore.clearAll.bind(fakes.cookieStore);
    let copyLanded: Promise<void> | undefined;
    jest.spyOn(fakes.cookieStore, 'clearAll').mockImplementationOnce(() => {
      copyLanded = new Promise((resolve) =>
        setTimeout(() => resolve(fakes.cookieStore.landCopies()), COPY_LANDS_MS),
      );
      return clearAll();
    });

    await logOutWhileDrawing(result.current.logout);
    await copyLanded;

    expect([...fakes.cookieStore.cookies.keys()]).toEqual([]);
    expect([...fakes.cookieStore.webKit.keys()]).toEqual([]);
    expect(fakes.crashReporting.exceptions).toEqual([]);
  });
});
