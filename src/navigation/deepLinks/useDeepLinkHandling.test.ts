import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { HANDED_BACK_MS, useDeepLinkHandling } from './useDeepLinkHandling';

const HOME = 'http://localhost:8080/mijn/';
const DEVICE_REGISTRATION = 'http://localhost:8080/mijn/toestelregistratie';
const REGISTER_PHONE = 'http://localhost:8080/veltra/registreer-je-telefoon';
const INVOICES = 'http://localhost:8080/mijn/facturen';

const showInWebView = jest.fn<void, [string]>();

function render(authenticated: boolean) {
  return renderHook(
    ({ loggedIn }: { loggedIn: boolean }) => useDeepLinkHandling(loggedIn, showInWebView),
    { initialProps: { loggedIn: authenticated } },
  );
}

/** Renders the handling and waits until its launch address is handled and it listens. */
async function renderListening(authenticated: boolean) {
  const hook = render(authenticated);
  await waitFor(() => expect(fakes.linking.listenerCount).toBe(1));
  return hook;
}

async function arrive(url: string): Promise<void> {
  await act(async () => {
    fakes.linking.emitUrl(url);
  });
}

function handled(url: string): number {
  return fakes.crashReporting
    .messagesIn('LINKING')
    .filter((message) => message === `Handling deeplink ${url}`).length;
}

beforeEach(() => {
  showInWebView.mockReset();
});

describe('useDeepLinkHandling', () => {
  describe('an arriving link', () => {
    it.each([DEVICE_REGISTRATION, REGISTER_PHONE, `${HOME}login#selfcare-forgot-account`])(
      'to the account-help page %s opens outside while logged out',
      async (url) => {
        await renderListening(false);
        await arrive(url);

        expect(fakes.linking.openedUrls).toEqual([url]);
        expect(showInWebView).not.toHaveBeenCalled();
      },
    );

    it('to an account-help page opens in the web view, not outside, while logged in', async () => {
      await renderListening(true);
      showInWebView.mockClear();
      await arrive(DEVICE_REGISTRATION);

      expect(fakes.linking.openedUrls).toEqual([]);
      expect(showInWebView.mock.calls).toEqual([[DEVICE_REGISTRATION]]);
    });

    it('to a web view page while logged out is dropped', async () => {
      await renderListening(false);
      await arrive(INVOICES);

      expect(handled(INVOICES)).toBe(1);
      expect(fakes.linking.openedUrls).toEqual([]);
      expect(showInWebView).not.toHaveBeenCalled();
    });

    it.each([
      ['the login page', `${HOME}login`],
      ['the login page with a fragment', `${HOME}login#account-aanmaken`],
      ['another host', 'https://evil.example/mijn/facturen'],
      ['a lookalike host', 'http://localhost:8080.evil.example/mijn/facturen'],
      ['a host behind a user part', 'http://evil.example@localhost:8080/mijn/facturen'],
      ['a hidden user part', 'http://localhost:8080/mijn@evil.example/'],
      ['javascript:', 'javascript:alert(1)'],
      ['intent:', 'intent://localhost:8080/mijn#Intent;scheme=http;end'],
      ['file:', 'file:///etc/passwd'],
      ['data:', 'data:text/html,<script>alert(1)</script>'],
    ])('to %s while logged in is dropped', async (_, url) => {
      await renderListening(true);
      showInWebView.mockClear();
      await arrive(url);

      expect(handled(url)).toBe(1);
      expect(showInWebView).not.toHaveBeenCalled();
      expect(fakes.linking.openedUrls).toEqual([]);
    });

    it('that the phone hands straight back after opening it outside is not opened again', async () => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
      await renderListening(false);
      await arrive(DEVICE_REGISTRATION);
      now.mockReturnValue(1_000_000 + HANDED_BACK_MS - 1);
      await arrive(DEVICE_REGISTRATION);
      expect(fakes.linking.openedUrls).toEqual([DEVICE_REGISTRATION]);

      now.mockReturnValue(1_000_000 + 2 * HANDED_BACK_MS);
      await arrive(DEVICE_REGISTRATION);
      expect(fakes.linking.openedUrls).toEqual([DEVICE_REGISTRATION, DEVICE_REGISTRATION]);
      expect(handled(DEVICE_REGISTRATION)).toBe(3);
      now.mockRestore();
    });

    it('of the app scheme, opened outside as its self-care page, is not opened again when handed back', async () => {
      await renderListening(false);
      await arrive('mijnveltra://toestelregistratie');
      await arrive(DEVICE_REGISTRATION);

      expect(fakes.linking.openedUrls).toEqual([DEVICE_REGISTRATION]);
    });

    it('that cannot be opened outside is reported, and handling goes on', async () => {
      await renderListening(false);
      fakes.linking.failures.failNext('openUrl');
      await arrive(DEVICE_REGISTRATION);
      await arrive(REGISTER_PHONE);

      expect(fakes.crashReporting.messages).toEqual([`Cannot open URL ${DEVICE_REGISTRATION}`]);
      expect(fakes.linking.openedUrls).toEqual([REGISTER_PHONE]);
    });
  });

  describe('the launch address', () => {
    it('without a link sends the web view to the self-care home once the customer logs in', async () => {
      const { rerender } = await renderListening(false);
      expect(handled(HOME)).toBe(1);
      expect(showInWebView).not.toHaveBeenCalled();

      rerender({ loggedIn: true });
      await waitFor(() => expect(showInWebView.mock.calls).toEqual([[HOME]]));
    });

    it('from the account-help list opens outside at every logout, in the web view at every login', async () => {
      fakes.linking.initialUrl = DEVICE_REGISTRATION;
      const { rerender } = await renderListening(false);
      rerender({ loggedIn: true });
      await waitFor(() => expect(showInWebView).toHaveBeenCalledTimes(1));
      rerender({ loggedIn: false });
      await waitFor(() => expect(fakes.linking.openedUrls).toHaveLength(2));

      expect(fakes.linking.openedUrls).toEqual([DEVICE_REGISTRATION, DEVICE_REGISTRATION]);
      expect(showInWebView.mock.calls).toEqual([[DEVICE_REGISTRATION]]);
    });

    it('is handled before the listener is added', async () => {
      const listening: number[] = [];
      showInWebView.mockImplementation(() => listening.push(fakes.linking.listenerCount));
      await renderListening(true);

      expect(listening).toEqual([0]);
    });

    it('that cannot be read counts as the self-care home', async () => {
      fakes.linking.initialUrl = INVOICES;
      fakes.linking.failures.failNext('getInitialUrl');
      await renderListening(true);

      expect(showInWebView.mock.calls).toEqual([[HOME]]);
    });
  });

  describe('listeners', () => {
    it('after logging in and out three times, one arriving link is handled exactly once', async () => {
      const { rerender } = await renderListening(false);
      for (const loggedIn of [true, false, true, false, true, false]) {
        rerender({ loggedIn });
        await waitFor(() => expect(handled(HOME)).toBeGreaterThan(0));
        await act(async () => {});
      }
      expect(fakes.linking.listenerCount).toBe(1);

      await arrive(DEVICE_REGISTRATION);
      expect(handled(DEVICE_REGISTRATION)).toBe(1);
      expect(fakes.linking.openedUrls).toEqual([DEVICE_REGISTRATION]);
    });

    it('a set-up replaced before it listened adds no listener and handles nothing', async () => {
      const { rerender } = render(false);
      for (const loggedIn of [true, false, true, false, true]) rerender({ loggedIn });
      await waitFor(() => expect(fakes.linking.listenerCount).toBe(1));
      await act(async () => {});

      expect(handled(HOME)).toBe(1);
      expect(showInWebView.mock.calls).toEqual([[HOME]]);
      expect(fakes.linking.listenerCount).toBe(1);

      await arrive(INVOICES);
      expect(showInWebView.mock.calls).toEqual([[HOME], [INVOICES]]);
    });

    it('a new show operation starts the handling over with one listener', async () => {
      const { rerender } = renderHook(
        ({ show }: { show: (url: string) => void }) => useDeepLinkHandling(true, show),
        { initialProps: { show: showInWebView } },
      );
      await waitFor(() => expect(fakes.linking.listenerCount).toBe(1));
      const otherShow = jest.fn<void, [string]>();
      rerender({ show: otherShow });
      await waitFor(() => expect(otherShow.mock.calls).toEqual([[HOME]]));
      await arrive(INVOICES);

      expect(fakes.linking.listenerCount).toBe(1);
      expect(otherShow.mock.calls).toEqual([[HOME], [INVOICES]]);
      expect(showInWebView.mock.calls).toEqual([[HOME]]);
    });

    it('goes away with the navigator, also when it had not listened yet', async () => {
      const listening = await renderListening(true);
      listening.unmount();
      expect(fakes.linking.listenerCount).toBe(0);

      render(true).unmount();
      await act(async () => {});
      expect(fakes.linking.listenerCount).toBe(0);
    });
  });
});
