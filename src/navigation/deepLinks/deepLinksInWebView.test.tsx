import { act, waitFor } from '@testing-library/react-native';
import { useCallback } from 'react';

import { changeUri, useAppDispatch } from '../../store';
import { config, type OperatingSystem } from '../../platform';
import { fakes } from '../../platform/testing';
import { fakeWebViews } from '../../platform/testing/fakeWebView';
import { renderInStack } from '../../screens/testing';
import { SELECTED_SUBSCRIPTION } from '../../storage';
import { WebView } from '../../webshell/webview';
import { useHandleDeepLink } from './useHandleDeepLink';

const HOME = `${config.BASE_MIJN_VELTRA}/?sid=S1`;
const INVOICE_PDF = `${config.BASE_MIJN_VELTRA}/facturen/F2021/pdf`;

/** The main screen's web view with the root's deep-link handling, for a logged-in customer. */
function Main() {
  const dispatch = useAppDispatch();
  const showInWebView = useCallback((url: string) => dispatch(changeUri(url)), [dispatch]);
  useHandleDeepLink(showInWebView);
  return <WebView />;
}

async function start(os: OperatingSystem, launchUrl: string | null = null) {
  fakes.deviceInfo.os = os;
  fakes.linking.initialUrl = launchUrl;
  fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
  fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, 'S1');
  const view = await renderInStack({ HOME: Main }, 'HOME');
  await waitFor(() => expect(fakeWebViews.isShown).toBe(true));
  return view;
}

/** What took the invoice: the download on Android, the document viewer on iOS. */
function invoicesTaken(os: OperatingSystem, modalUrl: string | null) {
  return os === 'android' ? fakes.files.downloads.map(({ url }) => url) : [modalUrl];
}

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('a deep link to an invoice', () => {
  it.each(['android', 'ios'] as const)(
    'on %s goes to the invoice path and never to the web view, which stays on its page',
    async (os) => {
      const { store } = await start(os);
      act(() => fakeWebViews.current.loadPage(HOME));

      act(() => fakes.linking.emitUrl(INVOICE_PDF));
      await settle();

      const invoice = `${INVOICE_PDF}?sid=S1`;
      expect(invoicesTaken(os, store.getState().modal.url)).toEqual([invoice]);
      expect(fakeWebViews.created.flatMap((created) => created.loads)).toEqual([HOME]);
      expect(store.getState().webview.uri).toBe(HOME);
    },
  );

  it.each(['android', 'ios'] as const)(
    'on %s that launched the app opens the invoice over the self-care home',
    async (os) => {
      const { store } = await start(os, INVOICE_PDF);
      await settle();

      expect(invoicesTaken(os, store.getState().modal.url)).toEqual([`${INVOICE_PDF}?sid=S1`]);
      expect(fakeWebViews.created.flatMap((created) => created.loads)).toEqual([HOME]);
    },
  );
});
