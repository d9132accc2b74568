import { act, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import {
  changeUri,
  openMenu,
  openModal,
  reloadPage,
  showSearch,
  submitSearch,
  updateLoadingProgress,
  type AppStore,
} from '../../store';
import { fakes } from '../../platform/testing';
import { fakeWebViews } from '../../platform/testing/fakeWebView';
import { Blank, renderInStack } from '../../screens/testing';
import { SELECTED_SUBSCRIPTION } from '../../storage';
import { searchPageUrl } from '../header/searchAddresses';
import { KnownOverview } from '../testing/KnownOverview';
import { escapeText } from './escape';
import { WebView } from './WebView';

const HOME = 'http://localhost:8080/mijn/';
const INVOICES = 'http://localhost:8080/mijn/facturen';
const INVOICE_PDF = 'http://localhost:8080/mijn/facturen/F2021/pdf';

let commits = 0;
function Home() {
  return (
    <Profiler id="web-view" onRender={() => (commits += 1)}>
      <WebView />
    </Profiler>
  );
}

async function renderWebView() {
  const view = await renderInStack(
    { HOME: Home, PUSH_NOTIFICATIONS: Blank },
    'HOME',
    <KnownOverview />,
  );
  const store: AppStore = view.store;
  return { ...view, store };
}

function dispatch(store: AppStore, ...actions: Parameters<AppStore['dispatch']>[0][]) {
  act(() => {
    for (const action of actions) store.dispatch(action);
  });
}

/** What the page script of a logged-in self-care page posts. */
function pageReport(page: string, fields: Record<string, unknown>) {
  return {
    data: JSON.stringify({ uri: escapeText(page), loggedIn: true, ...fields }),
    senderUrl: page,
  };
}

const webView = () => fakeWebViews.current;
const navigationCrumbs = () =>
  fakes.crashReporting.breadcrumbs.filter((crumb) => crumb.category === 'NAVIGATION');

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  commits = 0;
  // The push-notification prompt stays quiet unless a test asks for it.
  fakes.push.permission = { status: 'granted', canAskAgain: true, alertGranted: true };
});

describe('WebView', () => {
  it("shows the store's address and leaves a breadcrumb for each new one", async () => {
    const { store } = await renderWebView();
    expect(fakeWebViews.isShown).toBe(false);
    expect(navigationCrumbs()).toEqual([]);

    dispatch(store, changeUri(HOME));
    dispatch(store, changeUri(INVOICES));
    expect(webView().props.uri).toBe(INVOICES);
    expect(navigationCrumbs().map((crumb) => crumb.message)).toEqual([
      `Navigating webview: ${HOME}`,
      `Navigating webview: ${INVOICES}`,
    ]);
  });

  it("selects the page's subscription and stores its user", async () => {
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME));

    act(() => webView().message(pageReport(INVOICES, { customerId: '12', sNumber: 'S2' })));
    await waitFor(() => expect(store.getState().webview.user).not.toBeNull());

    expect(fakes.keyValueStore.items.get(SELECTED_SUBSCRIPTION)).toBe('S2');
    expect(store.getState().webview).toMatchObject({
      user: {
        customerId: '12',
        msisdn: '',
        fullName: '',
        sNumber: 'S2',
        enableLinkedSubscriptions: true,
      },
      selectedSubscription: 'S2',
      uri: `${HOME}?sid=S2`,
    });
  });

  it.each([
    ['an empty subscription number', { customerId: '12', sNumber: '' }],
    ['no subscription number', { customerId: '12' }],
  ])('changes nothing for a page with %s', async (_name, fields) => {
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME));

    act(() => webView().message(pageReport(INVOICES, fields)));
    await act(async () => undefined);

    expect(store.getState().webview.user).toBeNull();
    expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
  });

  it('drops a page whose subscription number has not the form of one, reporting it at debug level', async () => {
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME));

    act(() => webView().message(pageReport(INVOICES, { customerId: '12', sNumber: 'S2&x=<b>' })));
    await act(async () => undefined);

    expect(store.getState().webview.user).toBeNull();
    expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
    expect(fakes.crashReporting.exceptions).toEqual([{ error: expect.any(Error), level: 'debug' }]);
  });

  it('keeps the user as it was when the choice cannot be stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME));
    fakes.keyValueStore.failures.failNext('setItem', new Error('disk full'), 3);

    act(() => webView().message(pageReport(INVOICES, { customerId: '12', sNumber: 'S2' })));
    await waitFor(() => expect(fakes.crashReporting.exceptions).toHaveLength(1));

    expect(store.getState().webview.user).toBeNull();
    warn.mockRestore();
  });

  it('logs the app out and closes the menu on the login page', async () => {
    fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, 'S1');
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME), openMenu());

    act(() => webView().loadStart('http://localhost:8080/mijn/login'));
    await waitFor(() => expect(store.getState().menu.open).toBe(false));

    expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
  });

  it('replaces a web view whose content process is gone by one on the current page, with its subscription', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME));
    act(() => webView().message(pageReport(HOME, { customerId: '12', sNumber: 'S2' })));
    await waitFor(() => expect(store.getState().webview.selectedSubscription).toBe('S2'));
    act(() => webView().loadStart(INVOICES));
    act(() => webView().loadEnd(`${INVOICES}?sid=S2`));
    const lost = webView();

    act(() => lost.contentProcessGone());

    expect(lost.mounted).toBe(false);
    expect(webView()).not.toBe(lost);
    expect(webView().loads).toEqual([`${INVOICES}?sid=S2`]);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });

  describe("Android's back button", () => {
    const overPage = (store: AppStore) => ({
      search: store.getState().search.visible,
      menu: store.getState().menu.open,
    });

    it.each<[string, (store: AppStore) => void, { search: boolean; menu: boolean }, number]>([
      [
        'closes the open search',
        (store) => dispatch(store, showSearch()),
        { search: false, menu: false },
        0,
      ],
      [
        'closes the open menu',
        (store) => dispatch(store, openMenu()),
        { search: false, menu: false },
        0,
      ],
      [
        'closes the search before the menu under it',
        (store) => dispatch(store, openMenu(), showSearch()),
        { search: false, menu: true },
        0,
      ],
      [
        "goes back in the page's history",
        () => act(() => webView().historyChange(true)),
        { search: false, menu: false },
        1,
      ],
    ])('%s, and nothing more', async (_case, arrange, after, backs) => {
      const { store } = await renderWebView();
      dispatch(store, changeUri(HOME));
      act(() => webView().historyChange(false));
      arrange(store);

      let handled = false;
      act(() => {
        handled = fakes.backButton.press();
      });

      expect(handled).toBe(true);

      expect(overPage(store)).toEqual(after);
      expect(webView().backs).toBe(backs);
    });

    it('leaves the press to the navigator with nothing over the page and no history', async () => {
      const { store } = await renderWebView();
      dispatch(store, changeUri(HOME));
      act(() => webView().historyChange(true));
      act(() => webView().historyChange(false));

      expect(fakes.backButton.press()).toBe(false);
      expect(webView().backs).toBe(0);
    });

    it('leaves the press alone while another screen lies over the web view', async () => {
      const { store, navigation, waitForRoute } = await renderWebView();
      dispatch(store, changeUri(HOME));
      act(() => webView().historyChange(true));

      act(() => navigation.navigate('PUSH_NOTIFICATIONS', { screen: 'STEP1' }));
      await waitForRoute('PUSH_NOTIFICATIONS');

      expect(fakes.backButton.press()).toBe(false);
      expect(webView().backs).toBe(0);
    });
  });

  it('reloads the page it shows at each reload the store asks for', async () => {
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME));
    act(() => webView().loadStart(INVOICES));
    act(() => webView().loadEnd(INVOICES));

    dispatch(store, reloadPage());
    act(() => webView().loadPage(INVOICES));
    dispatch(store, reloadPage());

    expect(webView().reloads).toBe(2);
    expect(webView().loads).toEqual([HOME]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s reloads the search page for the same search again, and moves within it for another',
    async (os) => {
      fakes.deviceInfo.os = os;
      const { store } = await renderWebView();
      dispatch(store, changeUri(HOME));
      const search = (query: string) =>
        act(() => {
          store.dispatch(submitSearch(query, searchPageUrl(query)));
        });

      search('sim');
      act(() => webView().loadPage(searchPageUrl('sim')));
      search('sim');
      expect(webView().reloads).toBe(1);

      act(() => webView().loadPage(searchPageUrl('sim')));
      search('bundel');
      expect(webView().loads).toEqual([HOME, searchPageUrl('sim'), searchPageUrl('bundel')]);
      expect(webView().reloads).toBe(1);
    },
  );

  it('leaves the no-internet view for a new web view on the page when a reload is asked for', async () => {
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME));
    act(() => webView().error(HOME));
    expect(screen.getByTestId('load-error-view')).toBeOnTheScreen();

    dispatch(store, reloadPage());

    expect(screen.queryByTestId('load-error-view')).toBeNull();
    expect(webView().loads).toEqual([HOME]);
    expect(fakeWebViews.created).toHaveLength(2);
  });

  it('opens an invoice in the document viewer of the store', async () => {
    fakes.deviceInfo.os = 'ios';
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME));

    act(() => {
      webView().shouldStart(INVOICE_PDF);
    });
    await waitFor(() =>
      expect(store.getState().modal).toEqual({ open: true, url: INVOICE_PDF, title: 'F2021' }),
    );
  });

  it('hands load progress to the store', async () => {
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME));
    act(() => webView().loadProgress(0.4));
    expect(store.getState().webview.progress).toBe(0.4);
  });

  it('is not drawn again for progress reports or unrelated store changes', async () => {
    const { store } = await renderWebView();
    dispatch(store, changeUri(HOME));
    const shown = webView();
    const drawn = { commits, webView: shown.renders };

    dispatch(
      store,
      updateLoadingProgress(0.2),
      updateLoadingProgress(0.6),
      openMenu(),
      showSearch(),
      openModal({ url: INVOICE_PDF, title: 'F2021' }),
      updateLoadingProgress(1),
    );
    act(() => shown.loadProgress(0.8));

    expect(commits).toBe(drawn.commits);
    expect(shown.renders).toBe(drawn.webView);
    expect(fakeWebViews.created).toEqual([shown]);
  });

  describe('with a subscription chosen', () => {
    const HOME_SID = `${HOME}?sid=S1`;
    const INVOICES_SID = `${INVOICES}?sid=S1`;

    /** The web view of the store's first address, loaded and reported by its page. */
    async function renderLoaded() {
      // A choice kept from a login that is still there.
      fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
      fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, 'S1');
      const view = await renderWebView();
      dispatch(view.store, changeUri(HOME));
      const shown = webView();
      act(() => {
        shown.loadStart(HOME_SID);
        shown.loadEnd(HOME_SID);
        shown.message(pageReport(HOME_SID, { customerId: '12', sNumber: 'S1' }));
      });
      await act(async () => undefined);
      return { ...view, shown };
    }

    it('loads the address the store gave it, with the subscription', async () => {
      const { shown } = await renderLoaded();
      expect(shown.loads).toEqual([HOME_SID]);
    });

    it.each([
      ['a link that carries the subscription without loading it again', INVOICES_SID, []],
      ['a link without the subscription by loading it once with it', INVOICES, [INVOICES_SID]],
    ])('follows %s', async (_name, link, loads) => {
      const { store, shown } = await renderLoaded();
      const drawn = shown.renders;

      act(() => shown.loadStart(link));

      expect(store.getState().webview.uri).toBe(INVOICES_SID);
      expect(shown.loads).toEqual([HOME_SID, ...loads]);
      expect(shown.renders).toBe(drawn + loads.length);
    });

    it('loads a tab address again that the page has left', async () => {
      const { store, shown } = await renderLoaded();
      act(() => {
        shown.loadStart(INVOICES_SID);
        shown.loadEnd(INVOICES_SID);
      });

      dispatch(store, changeUri(HOME));

      expect(shown.loads).toEqual([HOME_SID, HOME_SID]);
      expect(fakeWebViews.created).toEqual([shown]);
    });
  });

  it('opens the push-notification prompt a second after it is shown', async () => {
    fakes.deviceInfo.os = 'ios';
    // The stack's own moves wait on setImmediate; only the clock of the prompt is faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    fakes.push.permission = { status: 'undetermined', canAskAgain: true, alertGranted: false };
    const shownAt = Date.now();
    const { currentRoute } = await renderWebView();

    await act(async () => {
      jest.advanceTimersByTime(shownAt + 999 - Date.now());
    });
    expect(currentRoute()).toBe('HOME');
    await waitFor(() => expect(currentRoute()).toBe('PUSH_NOTIFICATIONS'));
  });
});
