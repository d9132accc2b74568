import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { OperatingSystem, WebViewNavigationRequest } from '../../platform';
import { fakes } from '../../platform/testing';
import { fakeWebViews, type InPageChange } from '../../platform/testing/fakeWebView';
import { escapeText } from './escape';
import { openOutside, openPdf } from './leavePage';
import { buildPageScript } from './pageScript';
import { type PageInputs, useWebShellPage, type WebShellPageOptions } from './useWebShellPage';
import type { PageInput } from './webShellPage';
import { WebViewScreen } from './WebViewScreen';

const HOME = 'http://localhost:8080/mijn/?sid=S1';
const INVOICES = 'http://localhost:8080/mijn/facturen';
const PUBLIC_PAGE = 'http://localhost:8080/veltra/sim-only';
const LOGIN = 'http://localhost:8080/mijn/login?redirect=/mijn/facturen';
const INVOICE_PDF = 'http://localhost:8080/mijn/facturen/F2021/pdf';

/** The holder's side of the screen: its address and reload count, and its callbacks. */
type Holder = Omit<WebShellPageOptions, 'inputs'> & { uri: string | null; reload?: number };
type ScreenProps = Holder & { showModal: jest.Mock };

/** An input the test sets, telling the screen of each change. */
function settableInputs(initial: PageInput) {
  let input = initial;
  const listeners = new Set<() => void>();
  const inputs: PageInputs = {
    current: () => input,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  const set = (next: PageInput) => {
    input = next;
    for (const listener of listeners) listener();
  };
  return { inputs, set };
}

function Screen(options: WebShellPageOptions) {
  return <WebViewScreen {...useWebShellPage(options)} />;
}

/** The screen with the container's ways of leaving the page; `showModal` stands for the viewer. */
function renderScreen(overrides: Partial<ScreenProps> = {}) {
  const showModal = overrides.showModal ?? jest.fn();
  const props: ScreenProps = {
    uri: HOME,
    updateUser: jest.fn(),
    changeUri: jest.fn(),
    updateLoadingProgress: jest.fn(),
    onLogout: jest.fn(),
    showModal,
    openPdf: (url) => openPdf(url, showModal),
    openOutside,
    ...overrides,
  };
  const inputOf = ({ uri, reload }: Holder): PageInput => ({ address: uri, reload: reload ?? 0 });
  const { inputs, set } = settableInputs(inputOf(props));
  const renders: string[] = [];
  render(
    <Profiler id="screen" onRender={(_id, phase) => renders.push(phase)}>
      <Screen {...props} inputs={inputs} />
    </Profiler>,
  );
  return {
    props,
    renders,
    /** The holder's address or reload count changing. */
    rerender: (next: Partial<Holder>) => act(() => set(inputOf({ ...props, ...next }))),
  };
}

const webView = () => fakeWebViews.current;
const loadingShown = () => screen.queryByTestId('loading-view') !== null;
const errorShown = () => screen.queryByTestId('load-error-view') !== null;

/** Lets the handlers' promise chains (permission, download, opening outside) run. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function loadPage(url: string) {
  act(() => {
    webView().loadStart(url);
    webView().loadEnd(url);
  });
}

describe('WebViewScreen display', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('on %s lets pulling the page down reload it: %p', (os, pull) => {
    fakes.deviceInfo.os = os;
    renderScreen();
    expect(webView().props.pullToRefresh).toBe(pull);
  });

  it('shows nothing without an address', () => {
    renderScreen({ uri: null });
    expect(fakeWebViews.isShown).toBe(false);
    expect(loadingShown()).toBe(false);
  });

  it('loads the address with the app suffix and the fixed settings, under the loading view', () => {
    fakes.deviceInfo.values.appVersion = '2.4.1';
    renderScreen();
    expect(webView().props).toMatchObject({
      uri: HOME,
      userAgentSuffix: '[VeltraApp/2.4.1]',
      bottomInset: 60,
    });
    expect(loadingShown()).toBe(true);
  });

  it.each([
    ['ios', '17.2', true],
    ['ios', '12.0', true],
    ['ios', '11.4', false],
    ['android', '9', true],
  ] as const)('on %s %s hides the keyboard accessory bar: %p', (os, systemVersion, hidden) => {
    fakes.deviceInfo.os = os;
    fakes.deviceInfo.values.systemVersion = systemVersion;
    renderScreen();
    expect(webView().props.hideKeyboardAccessoryView).toBe(hidden);
  });
});

describe('WebViewScreen navigation question', () => {
  // The requests as the web view library reports them. iOS sets `isTopFrame` by comparing the
  // address with the main document's, which for a frame is the page around it. Android's library
  // asks with the address alone, and says `isTopFrame: true` only in its stand-in event while a
  // JavaScript debugger holds the app; the app's web view passes on what the library sends.
  const iosPage = (url: string) => ({ url, mainDocumentUrl: url, isTopFrame: true });
  const iosFrame = (url: string, page = INVOICES) => ({
    url,
    mainDocumentUrl: page,
    isTopFrame: false,
  });
  const androidPage = (url: string) => ({ url });
  const OUTSIDE = 'https://www.example.com/';

  type Outcome = 'inside' | 'outside' | 'viewer' | 'download';
  it.each<[OperatingSystem, string, WebViewNavigationRequest, Outcome]>([
    ['ios', 'a self-care page', iosPage(INVOICES), 'inside'],
    ['ios', 'a public page', iosPage(PUBLIC_PAGE), 'inside'],
    ['ios', 'an outside page', iosPage(OUTSIDE), 'outside'],
    ['ios', 'the forum on the same host', iosPage('http://localhost:8080/community'), 'outside'],
    ['ios', 'a phone number', iosPage('tel:0612345678'), 'outside'],
    ['ios', 'an invoice', iosPage(INVOICE_PDF), 'viewer'],
    [
      'ios',
      'a payment frame in a self-care page',
      iosFrame('https://pay.example/checkout'),
      'inside',
    ],
    [
      'ios',
      'a chat frame in a public page',
      iosFrame('https://chat.example/w', PUBLIC_PAGE),
      'inside',
    ],
    ['ios', 'a frame going to an outside page', iosFrame(OUTSIDE), 'inside'],
    ['ios', 'a frame going to an invoice', iosFrame(INVOICE_PDF), 'inside'],
    ['ios', 'a blank frame', iosFrame('about:blank'), 'inside'],
    ['android', 'a self-care page', androidPage(INVOICES), 'inside'],
    ['android', 'a public page', androidPage(PUBLIC_PAGE), 'inside'],
    ['android', 'an outside page', androidPage(OUTSIDE), 'outside'],
    [
      'android',
      'a lookalike host',
      androidPage('http://localhost:8080.evil.example/mijn'),
      'outside',
    ],
    ['android', 'an invoice', androidPage(INVOICE_PDF), 'download'],
    ['android', 'an outside page, while debugging', { url: OUTSIDE, isTopFrame: true }, 'outside'],
    ['android', 'an invoice, while debugging', { url: INVOICE_PDF, isTopFrame: true }, 'download'],
  ])('on %s, %s: %s', async (os, _name, request, outcome) => {
    fakes.deviceInfo.os = os;
    const { props } = renderScreen();
    expect(webView().shouldStart(request)).toBe(outcome === 'inside');
    await settle();
    expect(fakes.linking.openedUrls).toEqual(outcome === 'outside' ? [request.url] : []);
    expect(props.showModal).toHaveBeenCalledTimes(outcome === 'viewer' ? 1 : 0);
    expect(fakes.files.downloads.map((download) => download.url)).toEqual(
      outcome === 'download' ? [request.url] : [],
    );
  });

  it('on ios refuses a frame in a page that may not load inside, without opening anything', async () => {
    fakes.deviceInfo.os = 'ios';
    const { props } = renderScreen();
    expect(webView().shouldStart(iosFrame('https://chat.example/w', OUTSIDE))).toBe(false);
    await settle();
    expect(fakes.linking.openedUrls).toEqual([]);
    expect(props.showModal).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'on %s answers before the address is handed over',
    async (os) => {
      fakes.deviceInfo.os = os;
      const { props } = renderScreen();
      expect(webView().shouldStart(INVOICE_PDF)).toBe(false);
      expect(props.showModal).not.toHaveBeenCalled();
      expect(fakes.files.downloads).toEqual([]);
      await settle();
      expect(props.showModal).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
      expect(fakes.files.downloads).toHaveLength(os === 'android' ? 1 : 0);
    },
  );

  it('only writes a refused outside address to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes.linking.failures.failNext('openUrl');
    renderScreen();
    expect(webView().shouldStart('https://www.example.com/')).toBe(false);
    await settle();
    expect(warn).toHaveBeenCalledWith('Cannot open https://www.example.com/', expect.any(Error));
    expect(errorShown()).toBe(false);
    warn.mockRestore();
  });

  it.each(['ios', 'web'] as const)(
    'on %s shows an invoice in the document viewer, titled with its number',
    async (os) => {
      fakes.deviceInfo.os = os;
      const { props } = renderScreen();
      expect(webView().shouldStart({ url: INVOICE_PDF, mainDocumentUrl: INVOICE_PDF })).toBe(false);
      await settle();
      expect(props.showModal).toHaveBeenCalledWith(INVOICE_PDF, 'F2021');
      expect(fakes.files.downloads).toEqual([]);
    },
  );

  it('on android downloads an invoice, asking for no permission, and opens it in a viewer', async () => {
    fakes.deviceInfo.os = 'android';
    const { props } = renderScreen();
    expect(webView().shouldStart(INVOICE_PDF)).toBe(false);
    await settle();
    expect(fakes.files.downloads.map((download) => download.url)).toEqual([INVOICE_PDF]);
    expect(fakes.documentOpener.opened).toHaveLength(1);
    expect(props.showModal).not.toHaveBeenCalled();
  });
});

describe('WebViewScreen loads', () => {
  it('takes each page that starts as the one under way; a start of that page again changes nothing', () => {
    const { props } = renderScreen();
    loadPage(HOME);
    expect(loadingShown()).toBe(false);

    act(() => webView().loadStart(INVOICES));
    act(() => webView().loadStart(INVOICES));
    expect(props.changeUri).toHaveBeenCalledTimes(1);
    expect(props.changeUri).toHaveBeenCalledWith(INVOICES);
    expect(loadingShown()).toBe(true);

    // A redirect, or the next page before this one ended: its address is taken at once.
    act(() => webView().loadStart(PUBLIC_PAGE));
    expect(props.changeUri).toHaveBeenLastCalledWith(PUBLIC_PAGE);
    act(() => webView().loadEnd(PUBLIC_PAGE));
    expect(loadingShown()).toBe(false);

    // Once it ended, the same page starts a load of its own.
    act(() => webView().loadStart(PUBLIC_PAGE));
    expect(loadingShown()).toBe(true);
  });

  it('does not hand back the address it is already showing', () => {
    const { props } = renderScreen();
    act(() => webView().loadStart(HOME));
    expect(props.changeUri).not.toHaveBeenCalled();
  });

  it('lets an address outside the web view be the load under way without touching the store', () => {
    const { props } = renderScreen();
    act(() => webView().loadStart('https://www.example.com/'));
    act(() => webView().loadStart('https://www.example.com/'));
    expect(props.changeUri).not.toHaveBeenCalled();

    act(() => webView().loadStart(INVOICES));
    expect(props.changeUri).toHaveBeenCalledWith(INVOICES);
  });

  it('logs out on the login address, also during another navigation', () => {
    const { props } = renderScreen();
    act(() => webView().loadStart(INVOICES));
    act(() => webView().loadStart(LOGIN));
    expect(props.onLogout).toHaveBeenCalledTimes(1);
  });

  it('leaves the pairing alone on the login address', () => {
    const { props } = renderScreen();
    act(() => webView().loadStart(LOGIN));
    act(() => webView().loadStart(INVOICES));
    expect(props.changeUri).toHaveBeenCalledWith(INVOICES);
  });

  it('runs the page script for the loaded address and reports the page as loaded', () => {
    const { props } = renderScreen();
    loadPage(INVOICES);
    expect(webView().injectedScripts).toEqual([buildPageScript(INVOICES)]);
    expect(props.updateLoadingProgress).toHaveBeenLastCalledWith(1);
    expect(loadingShown()).toBe(false);
  });

  it('runs no script in a page outside the web view', () => {
    const { props } = renderScreen();
    act(() => webView().loadEnd('https://www.example.com/'));
    expect(webView().injectedScripts).toEqual([]);
    expect(props.updateLoadingProgress).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(true);
  });

  it('hands every progress report on unchanged', () => {
    const { props } = renderScreen();
    act(() => {
      webView().loadProgress(0.25);
      webView().loadProgress(0.7);
    });
    expect(jest.mocked(props.updateLoadingProgress).mock.calls).toEqual([[0.25], [0.7]]);
  });
});

describe('WebViewScreen load errors', () => {
  it('shows the no-internet view, whose retry loads the same address in a new web view', () => {
    renderScreen();
    const first = webView();
    act(() => {
      first.error(HOME);
      first.loadEnd(HOME);
    });
    expect(errorShown()).toBe(true);
    expect(fakeWebViews.isShown).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(errorShown()).toBe(false);
    expect(loadingShown()).toBe(true);
    expect(webView()).not.toBe(first);
    expect(webView().props.uri).toBe(HOME);
  });

  it('loads a page asked for while the no-internet view shows, in its place', () => {
    const { props, rerender } = renderScreen();
    act(() => {
      webView().error(HOME);
      webView().loadEnd(HOME);
    });
    expect(errorShown()).toBe(true);

    rerender({ uri: INVOICES });

    expect(errorShown()).toBe(false);
    expect(loadingShown()).toBe(true);
    expect(webView().props.uri).toBe(INVOICES);
    loadPage(INVOICES);
    expect(loadingShown()).toBe(false);
    expect(props.changeUri).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)(
    'on %s shows the no-internet view for a load that fails as the library reports it',
    (os) => {
      fakes.deviceInfo.os = os;
      renderScreen();
      act(() => webView().loadFails(HOME));
      expect(errorShown()).toBe(true);
      expect(fakeWebViews.isShown).toBe(false);
    },
  );
});

describe('WebViewScreen addresses given that do not load inside', () => {
  const OUTSIDE = 'https://www.example.com/';

  it.each([
    ['android', 'an invoice', INVOICE_PDF, 'download'],
    ['ios', 'an invoice', INVOICE_PDF, 'viewer'],
    ['android', 'an outside page', OUTSIDE, 'outside'],
    ['ios', 'an outside page', OUTSIDE, 'outside'],
  ] as const)(
    'on %s hands %s to its path, never to the web view, and stays on the page',
    async (os, _name, address, outcome) => {
      fakes.deviceInfo.os = os;
      const { props, rerender } = renderScreen();
      loadPage(HOME);

      rerender({ uri: address });
      await settle();

      expect(webView().loads).toEqual([HOME]);
      expect(props.changeUri).toHaveBeenCalledWith(HOME);
      expect(loadingShown()).toBe(false);
      expect(fakes.files.downloads.map(({ url }) => url)).toEqual(
        outcome === 'download' ? [address] : [],
      );
      expect(props.showModal).toHaveBeenCalledTimes(outcome === 'viewer' ? 1 : 0);
      expect(fakes.linking.openedUrls).toEqual(outcome === 'outside' ? [address] : []);
    },
  );

  it('starts on the self-care home when the first address is an invoice', async () => {
    const { props } = renderScreen({ uri: INVOICE_PDF });
    await settle();
    expect(fakeWebViews.created).toEqual([]);
    expect(props.changeUri).toHaveBeenCalledWith('http://localhost:8080/mijn/');
    expect(fakes.files.downloads.map(({ url }) => url)).toEqual([INVOICE_PDF]);
  });
});

describe('WebViewScreen navigations within the page', () => {
  const HOME_CONTACT = `${HOME}#contact`;
  const HOME_TAB = `${HOME}&tab=2`;

  it.each<[OperatingSystem, InPageChange, string]>([
    ['android', 'fragment', HOME_CONTACT],
    ['android', 'history', HOME_TAB],
    ['ios', 'fragment', HOME_CONTACT],
    ['ios', 'history', HOME_TAB],
    ['web', 'fragment', HOME_CONTACT],
  ])('on %s a %s change shows no loading view and leaves the next page free', (os, change, url) => {
    fakes.deviceInfo.os = os;
    const { props, renders } = renderScreen();
    loadPage(HOME);
    const drawn = renders.length;

    act(() => webView().changeInPage(url, change));

    expect(loadingShown()).toBe(false);
    expect(renders.length).toBe(drawn);
    expect(props.changeUri).toHaveBeenCalledWith(url);

    act(() => webView().loadStart(INVOICES));
    expect(props.changeUri).toHaveBeenLastCalledWith(INVOICES);
    expect(loadingShown()).toBe(true);
  });

  it("on ios takes the fragment's end from the history shim as well", () => {
    fakes.deviceInfo.os = 'ios';
    renderScreen();
    loadPage(HOME);
    act(() => {
      webView().changeInPage(HOME_CONTACT, 'fragment');
      webView().popState();
    });
    expect(loadingShown()).toBe(false);
    expect(webView().injectedScripts.at(-1)).toBe(buildPageScript(HOME_CONTACT));
  });

  it('on android keeps the loading view for a history change while the page still loads', () => {
    fakes.deviceInfo.os = 'android';
    renderScreen();
    act(() => webView().loadStart(HOME));
    act(() => webView().changeInPage(HOME_TAB, 'history'));
    expect(loadingShown()).toBe(true);
    act(() => webView().loadEnd(HOME_TAB));
    expect(loadingShown()).toBe(false);
  });
});

describe('WebViewScreen page messages', () => {
  const report = {
    uri: escapeText(`${INVOICES}?q=a b'c`),
    loggedIn: true,
    customerId: '12',
    sNumber: 'S2',
  };
  const user = {
    customerId: '12',
    msisdn: '',
    fullName: '',
    sNumber: 'S2',
    enableLinkedSubscriptions: true,
  };

  it('hands a logged-in report of a self-care page to updateUser with the decoded address', () => {
    const { props } = renderScreen();
    act(() => webView().message({ data: JSON.stringify(report), senderUrl: INVOICES }));
    expect(props.updateUser).toHaveBeenCalledWith(user, `${INVOICES}?q=a b'c`);
  });

  it('takes a sender named by its origin from the self-care page shown', () => {
    const { props } = renderScreen();
    loadPage(INVOICES);
    act(() =>
      webView().message({ data: JSON.stringify(report), senderUrl: 'http://localhost:8080' }),
    );
    expect(props.updateUser).toHaveBeenCalledWith(user, `${INVOICES}?q=a b'c`);
  });

  it.each([
    ['a foreign page', { data: JSON.stringify(report), senderUrl: 'https://evil.example/mijn' }],
    ['a public page', { data: JSON.stringify(report), senderUrl: PUBLIC_PAGE }],
    [
      'a bare origin before any page loaded',
      { data: JSON.stringify(report), senderUrl: 'http://localhost:8080' },
    ],
    ['text that is not JSON', { data: '{"uri":', senderUrl: INVOICES }],
    ['no data', { senderUrl: INVOICES }],
    ['wrong types', { data: JSON.stringify({ ...report, sNumber: 2 }), senderUrl: INVOICES }],
    ['no uri', { data: JSON.stringify({ ...report, uri: undefined }), senderUrl: INVOICES }],
    [
      'a page not logged in',
      { data: JSON.stringify({ ...report, loggedIn: false }), senderUrl: INVOICES },
    ],
  ])('drops a message from %s', (_name, message) => {
    const { props } = renderScreen();
    act(() => webView().message(message));
    expect(props.updateUser).not.toHaveBeenCalled();
  });

  it('drops a message from a self-care frame inside the page shown', () => {
    const { props } = renderScreen();
    loadPage(HOME);
    act(() =>
      webView().message({ data: JSON.stringify(report), senderUrl: `${INVOICES}?embedded=1` }),
    );
    expect(props.updateUser).not.toHaveBeenCalled();
  });

  it.each([
    ['customerId', { customerId: '1'.repeat(257) }],
    ['fullName', { fullName: 'x'.repeat(5_000_000) }],
    ['sNumber', { sNumber: `S${'2'.repeat(300)}` }],
    ['uri', { uri: escapeText(`${INVOICES}?q=${'a'.repeat(5000)}`) }],
  ])('drops a message whose %s is too long and reports it at debug level', (_field, fields) => {
    const { props } = renderScreen();
    loadPage(INVOICES);
    act(() =>
      webView().message({ data: JSON.stringify({ ...report, ...fields }), senderUrl: INVOICES }),
    );
    expect(props.updateUser).not.toHaveBeenCalled();
    expect(fakes.crashReporting.exceptions).toEqual([{ error: expect.any(Error), level: 'debug' }]);
  });
});

describe('WebViewScreen drawing', () => {
  it('is not drawn again for progress reports or ignored load starts', () => {
    const { renders } = renderScreen();
    loadPage(HOME);
    const drawn = renders.length;
    const webViewDrawn = webView().renders;

    act(() => {
      webView().loadProgress(0.5);
      webView().loadStart(INVOICES);
      webView().loadStart(PUBLIC_PAGE);
      webView().loadProgress(0.9);
    });
    // The first start shows the loading view over the web view; the rest change nothing.
    expect(renders.length).toBe(drawn + 1);
    expect(webView().renders).toBe(webViewDrawn);
  });

  it('keeps its web view when the address changes', () => {
    const { rerender } = renderScreen();
    const shown = webView();
    rerender({ uri: INVOICES });
    expect(webView()).toBe(shown);
    expect(shown.props.uri).toBe(INVOICES);
    expect(shown.loads).toEqual([HOME, INVOICES]);
    expect(fakeWebViews.created).toHaveLength(1);
  });
});

describe('WebViewScreen loading again', () => {
  it('reloads the page shown for each new reload count, from the no-internet view in a new web view', () => {
    const { rerender } = renderScreen({ reload: 1 });
    loadPage(HOME);

    rerender({ reload: 2 });
    rerender({ reload: 2 });
    expect(webView().reloads).toBe(1);
    expect(webView().loads).toEqual([HOME]);
    expect(loadingShown()).toBe(true);
    loadPage(HOME);
    expect(loadingShown()).toBe(false);

    act(() => {
      webView().error(HOME);
      webView().loadEnd(HOME);
    });
    rerender({ reload: 3 });
    expect(errorShown()).toBe(false);
    expect(loadingShown()).toBe(true);
    expect(webView().loads).toEqual([HOME]);
    expect(fakeWebViews.created).toHaveLength(2);
  });

  it('reloads a page the web view went to by itself', () => {
    const { rerender } = renderScreen();
    loadPage(HOME);
    loadPage(INVOICES);
    rerender({ uri: INVOICES });

    rerender({ uri: INVOICES, reload: 1 });

    expect(webView().reloads).toBe(1);
    expect(webView().loads).toEqual([HOME]);
  });

  it('loads nothing more for a reload that comes with its new address', () => {
    const { rerender } = renderScreen({ reload: 1 });
    loadPage(HOME);

    rerender({ uri: INVOICES, reload: 2 });

    expect(webView().loads).toEqual([HOME, INVOICES]);
  });
});

describe('WebViewScreen addresses', () => {
  const INVOICES_SID = `${INVOICES}?sid=S1`;
  const INVOICE_2024 = `${INVOICES}/2024`;
  type Report = ['start' | 'end', string];

  // HOME is loaded; then the page navigates by itself and the addresses to show follow.
  it.each<[string, Report[], string[], string[]]>([
    ['is not drawn for the page it started', [['start', INVOICES]], [INVOICES], [HOME]],
    [
      'is not drawn for the page it was sent on to',
      [
        ['start', INVOICES],
        ['end', INVOICE_2024],
      ],
      [INVOICE_2024],
      [HOME],
    ],
    [
      'loads the address the store made of the page it started',
      [['start', INVOICES]],
      [INVOICES_SID],
      [HOME, INVOICES_SID],
    ],
    [
      'loads the first address again once the page has left it',
      [
        ['start', INVOICES],
        ['end', INVOICES],
      ],
      [INVOICES, HOME],
      [HOME, HOME],
    ],
  ])('%s', (_name, reports, addresses, loads) => {
    const { rerender } = renderScreen();
    loadPage(HOME);
    const shown = webView();
    const drawn = shown.renders;

    act(() => {
      for (const [kind, url] of reports) {
        if (kind === 'start') shown.loadStart(url);
        else shown.loadEnd(url);
      }
    });
    for (const address of addresses) rerender({ uri: address });

    expect(shown.loads).toEqual(loads);
    expect(shown.renders).toBe(drawn + loads.length - 1);
    expect(fakeWebViews.created).toEqual([shown]);
  });

  it('loads a page it shows only once for the store that follows it', () => {
    const { rerender } = renderScreen();
    loadPage(HOME);
    act(() => webView().loadStart(INVOICES));
    rerender({ uri: INVOICES_SID });
    // The web view reports the new address; the store keeps it.
    act(() => webView().loadStart(INVOICES_SID));
    act(() => webView().loadEnd(INVOICES_SID));
    rerender({ uri: INVOICES_SID });
    expect(webView().loads).toEqual([HOME, INVOICES_SID]);
  });

  it('gives a new web view the current address after none', () => {
    const { rerender } = renderScreen();
    const first = webView();
    rerender({ uri: null });
    expect(fakeWebViews.isShown).toBe(false);

    rerender({ uri: HOME });
    expect(webView()).not.toBe(first);
    expect(webView().loads).toEqual([HOME]);
  });

  it('retries the current address, not the one it was first given', () => {
    const { rerender } = renderScreen();
    loadPage(HOME);
    act(() => webView().loadStart(INVOICES));
    rerender({ uri: INVOICES });
    act(() => {
      webView().error(INVOICES);
      webView().loadEnd(INVOICES);
    });

    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(webView().loads).toEqual([INVOICES]);
  });
});
