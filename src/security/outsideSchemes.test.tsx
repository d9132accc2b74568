import { act } from '@testing-library/react-native';

import { fakes } from '../platform/testing';
import { fakeWebViews } from '../platform/testing/fakeWebView';
import { Blank, renderInStack } from '../screens/testing';
import { changeUri } from '../store';
import { WebView } from '../webshell/webview/WebView';
import { KnownOverview } from '../webshell/testing/KnownOverview';

const HOME = 'http://localhost:8080/mijn/';

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** The web shell's web view on a self-care page, as the main frame shows it. */
async function renderShell() {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakes.push.permission = { status: 'granted', canAskAgain: true, alertGranted: true };
  const view = await renderInStack(
    { HOME: () => <WebView />, PUSH_NOTIFICATIONS: Blank },
    'HOME',
    <KnownOverview />,
  );
  act(() => {
    view.store.dispatch(changeUri(HOME));
  });
  await settle();
  return fakeWebViews.current;
}

afterEach(() => jest.restoreAllMocks());

// A page's link of any scheme is asked about before it loads; only these go to other apps.
describe('addresses a page hands to other apps', () => {
  it.each([
    'https://www.example.com/',
    'tel:0612345678',
    'mailto:klantenservice@veltra.nl',
    'sms:0612345678',
  ])('%s goes to the phone', async (url) => {
    const webView = await renderShell();

    expect(webView.shouldStart(url)).toBe(false);
    await settle();

    expect(fakes.linking.openedUrls).toEqual([url]);
  });

  it.each([
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;S.token=abc;end'],
    ['market', 'market://details?id=com.example'],
    ['whatsapp', 'whatsapp://send?text=mijn-code-123456'],
    ['mijnveltra', 'mijnveltra://facturen'],
    ['file', 'file:///data/user/0/nl.veltra.mijnveltra/files/x'],
    ['javascript', 'javascript:alert(document.cookie)'],
  ])('%s: is dropped, with a breadcrumb of its scheme alone', async (scheme, url) => {
    const webView = await renderShell();

    expect(webView.shouldStart(url)).toBe(false);
    await settle();

    expect(fakes.linking.openedUrls).toEqual([]);
    expect(fakes.crashReporting.messagesIn('LINKING')).toEqual([`Dropped url of scheme ${scheme}`]);
    expect(JSON.stringify(fakes.crashReporting.breadcrumbs)).not.toContain(url);
  });
});
