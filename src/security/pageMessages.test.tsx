import { inspect } from 'util';

import { act } from '@testing-library/react-native';

import { changeUri, type AppStore } from '../store';
import { fakes } from '../platform/testing';
import { fakeWebViews } from '../platform/testing/fakeWebView';
import { Blank, renderInStack } from '../screens/testing';
import { SELECTED_SUBSCRIPTION } from '../storage';
import { KnownOverview } from '../webshell/testing/KnownOverview';
import { WebView } from '../webshell/webview';
import { escapeText, unescapeText } from '../webshell/webview/escape';

const HOME = 'http://localhost:8080/mijn/';
const INVOICES = 'http://localhost:8080/mijn/facturen';
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

const webView = () => fakeWebViews.current;

/** The web view container inside the holders and the store, showing the self-care home page. */
async function showHome({ overviewKnown = true } = {}): Promise<AppStore> {
  const { store } = await renderInStack(
    { HOME: WebView, PUSH_NOTIFICATIONS: Blank },
    'HOME',
    overviewKnown ? <KnownOverview /> : undefined,
  );
  act(() => {
    store.dispatch(changeUri(HOME));
  });
  return store;
}

/** Posts one message as the page script would, and lets the holders finish what it started. */
async function post(data: string | undefined, senderUrl: string) {
  await act(async () => webView().message({ data, senderUrl }));
}

/** What a logged-in self-care page posts, its address escaped as the page script does it. */
const report = (fields: Record<string, unknown>, page = INVOICES) =>
  JSON.stringify({ uri: escapeText(page), loggedIn: true, customerId: '12', ...fields });

let consoleLines: unknown[][];

beforeEach(() => {
  // The push-notification prompt stays quiet.
  fakes.push.permission = { status: 'granted', canAskAgain: true, alertGranted: true };
  consoleLines = [];
  for (const method of CONSOLE_METHODS) {
    jest
      .spyOn(console, method)
      .mockImplementation((...args: unknown[]) => void consoleLines.push(args));
  }
});

afterEach(() => jest.restoreAllMocks());

describe('hostile page messages through the web view', () => {
  const valid = report({ sNumber: 'S2', fullName: 'Daan' });
  const long = 'x'.repeat(1_000_000);
  // Deeper than a JSON parser's stack may go.
  const deep = `${'['.repeat(100_000)}1${']'.repeat(100_000)}`;

  it.each([
    ['a foreign site', valid, 'https://evil.example/mijn/facturen'],
    [
      'a host that starts like the self-care host',
      valid,
      'http://localhost:8080.evil.example/mijn/',
    ],
    ['a user@host address', valid, 'http://localhost:8080@evil.example/mijn/'],
    ['another site on the same origin', valid, 'http://localhost:8080/veltra/'],
    ['a path that starts like the self-care path', valid, 'http://localhost:8080/mijnx/'],
    ['a data: page', valid, 'data:text/html,<script>postMessage(1)</script>'],
    ['a javascript: address', valid, 'javascript:alert(1)'],
    ['the self-care site: no data', undefined, INVOICES],
    ['the self-care site: text that is not JSON', '<html></script>', INVOICES],
    ['the self-care site: a megabyte of text that is not JSON', long, INVOICES],
    ['the self-care site: JSON null', 'null', INVOICES],
    ['the self-care site: a list', `[${valid}]`, INVOICES],
    [
      'the self-care site: loggedIn as a text',
      report({ loggedIn: 'true', sNumber: 'S2' }),
      INVOICES,
    ],
    ['the self-care site: a number as sNumber', report({ sNumber: 2 }), INVOICES],
    [
      'the self-care site: an object as fullName',
      report({ sNumber: 'S2', fullName: {} }),
      INVOICES,
    ],
    [
      'the self-care site: a deeply nested value',
      report({ sNumber: 'S2' }).replace(/}$/, `,"msisdn":${deep}}`),
      INVOICES,
    ],
  ])(
    'drops a message from %s: no user, no stored choice, no crash',
    async (_name, data, sender) => {
      const store = await showHome();
      await post(data, sender);

      expect(store.getState().webview.user).toBeNull();
      expect(store.getState().webview.uri).toBe(HOME);
      expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
      expect(fakes.crashReporting.exceptions).toEqual([]);
      expect(webView().mounted).toBe(true);
    },
  );

  it.each([
    ["another customer's subscription", 'S1000001', true],
    ["another customer's subscription, the overview not yet fetched again", 'S1000001', false],
    ["one of the customer's own, the overview not to be had", 'S2', false],
  ])(
    "takes no subscription number but the customer's: %s",
    async (_name, sNumber, overviewKnown) => {
      const store = await showHome({ overviewKnown });
      await post(report({ sNumber }), INVOICES);

      expect(store.getState().webview.user).toBeNull();
      expect(store.getState().webview.uri).toBe(HOME);
      expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
    },
  );

  it('after a restart takes the chosen subscription from its page without the overview', async () => {
    // The choice and the login that it belongs to, as a restart finds them.
    fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, 'S2');
    fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
    const store = await showHome({ overviewKnown: false });
    await post(report({ sNumber: 'S2', fullName: 'Daan' }), INVOICES);

    expect(store.getState().webview.user).toMatchObject({ sNumber: 'S2', fullName: 'Daan' });
  });

  it.each([
    ['quotes and a closing script tag', `S2'"</script><script>alert(1)</script>`],
    ['a very long value', `S${'9'.repeat(100_000)}`],
    ['five megabytes', `S${'9'.repeat(5_000_000)}`],
    ['letters outside Latin-1 and a line separator', 'S2é🙂\u2028'],
  ])(
    'drops %s as the subscription number of a self-care page: no user, no stored choice, a debug report',
    async (_name, sNumber) => {
      const store = await showHome();
      await post(report({ sNumber, fullName: 'Daan "de Vries"' }), INVOICES);

      expect(store.getState().webview.user).toBeNull();
      expect(store.getState().webview.uri).toBe(HOME);
      expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
      expect(fakes.crashReporting.exceptions).toEqual([
        { error: expect.any(Error), level: 'debug' },
      ]);
    },
  );

  it.each([
    ['quotes and a closing script tag', `'"</script><script>alert(1)</script>`],
    ['a long value', '9'.repeat(200)],
    ['letters outside Latin-1 and a line separator', 'é🙂\u2028'],
  ])(
    'takes %s from the self-care site as plain text, and never lets it into the page script unescaped',
    async (_name, text) => {
      const store = await showHome();
      const fullName = `${text} "de Vries"`;
      await post(report({ sNumber: 'S2', fullName }), INVOICES);

      expect(store.getState().webview.user).toMatchObject({ sNumber: 'S2', fullName });
      expect(fakes.keyValueStore.items.get(SELECTED_SUBSCRIPTION)).toBe('S2');

      // A page address holding the text goes into that page's script: the page the web view
      // loads once the store has added the subscription to it.
      act(() => webView().loadStart(`${INVOICES}?q=${text}`));
      const address = webView().props.uri;
      act(() => webView().loadPage(address));
      const script = webView().injectedScripts.at(-1) ?? '';
      const literal = /uri: '([^'\\]*)'/.exec(script)?.[1] ?? '';
      expect(address).toContain(`?q=${text}`);
      expect(unescapeText(literal) === address).toBe(true);
      expect(/<\/script/i.test(script)).toBe(false);
      expect(() => new Function(script)).not.toThrow();
    },
  );
});

describe('marked values in page messages never reach the console or the crash reports', () => {
  const MARKED = {
    customerId: 'CANARY-customer-3f1e',
    msisdn: 'CANARY-msisdn-0a7b',
    fullName: 'CANARY-name-c2d4',
    // Members the app does not read, as a page could add them.
    password: 'CANARY-pw-9e81',
    token: 'CANARY-token-51aa',
    cookie: 'PHPSESSID=CANARY-cookie-77d0',
  };

  it('whether the message is taken, refused for its sender or dropped for its shape', async () => {
    const store = await showHome();
    await post(report({ ...MARKED, sNumber: 'S2' }, `${INVOICES}?t=${MARKED.token}`), INVOICES);
    await post(report({ ...MARKED, sNumber: 'S3' }), 'https://evil.example/mijn/');
    await post(report({ ...MARKED, loggedIn: MARKED.password }), INVOICES);
    await post(`{"broken":"${MARKED.password}`, INVOICES);
    expect(store.getState().webview.user?.fullName).toBe(MARKED.fullName);

    const { breadcrumbs, exceptions, messages, tags } = fakes.crashReporting;
    // The address with the chosen subscription is a breadcrumb by design; the number is no secret.
    expect(breadcrumbs.length).toBeGreaterThan(0);
    const recorded = inspect(
      { consoleLines, breadcrumbs, exceptions, messages, tags },
      {
        depth: 10,
        showHidden: true,
        maxStringLength: null,
        maxArrayLength: null,
      },
    );
    expect(Object.values(MARKED).filter((value) => recorded.includes(value))).toEqual([]);
  });
});
