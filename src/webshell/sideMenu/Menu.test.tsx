import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { changeUri, createStore, openMenu, updateUser, type WebUser } from '../../store';
import { Topics } from '../../diagnostics';
import { config } from '../../platform';
import { fakes } from '../../platform/testing';
import { useAuth } from '../../state';
import { renderWithHolders } from '../../state/testing';
import { SELECTED_SUBSCRIPTION } from '../../storage';
import { Menu } from './Menu';

const B = config.BASE_MIJN_VELTRA;

const user: WebUser = {
  customerId: 'C1',
  msisdn: '0612345678',
  fullName: 'Sanne Jansen',
  sNumber: 'S1',
  enableLinkedSubscriptions: true,
};

/** Whether the customer counted as logged in at the last drawing. */
const auth = { authenticated: false };
function AuthProbe() {
  const { authenticated } = useAuth().state;
  useEffect(() => {
    auth.authenticated = authenticated;
  });
  return null;
}

/** The open menu over a store that has seen a self-care page, with the customer logged in. */
async function renderMenu({ loggedIn = true } = {}) {
  if (loggedIn) {
    fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session-1' });
  }
  fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, 'S1');
  const store = createStore();
  store.dispatch(updateUser(user));
  store.dispatch(changeUri(`${B}/`));
  store.dispatch(openMenu());
  renderWithHolders(
    <>
      <AuthProbe />
      <Menu />
    </>,
    { store },
  );
  await act(async () => undefined); // the holders read their stores
  return store;
}

describe('Menu', () => {
  it('shows the customer that the self-care page described', async () => {
    await renderMenu();
    expect(screen.getByText('Sanne Jansen')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Gekoppelde abonnementen' })).toBeOnTheScreen();
  });

  it('shows no profile while nobody is logged in', async () => {
    await renderMenu({ loggedIn: false });
    expect(screen.queryByText('Sanne Jansen')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Uitloggen' })).toBeNull();
  });

  it.each([
    ['Klantenservice', `${config.BASE_VELTRA}/klantenservice`],
    ['Buitenland', `${B}/buitenland?sid=S1`],
    ['Inloggegevens', `${B}/inloggegevens?sid=S1`],
  ])('shows "%s" in the web view and closes the menu', async (label, shown) => {
    const store = await renderMenu();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(store.getState().webview.uri).toBe(shown);
    expect(store.getState().menu.open).toBe(false);
  });

  it('opens "Community" outside the app and closes, over the page it lay on', async () => {
    const store = await renderMenu();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Community' }));
    });
    expect(fakes.linking.openedUrls).toEqual([config.BASE_COMMUNITY]);
    expect(store.getState().menu.open).toBe(false);
    expect(store.getState().webview.uri).toBe(`${B}/?sid=S1`);
  });

  it('stays open, for another try, when the phone refuses to open the forum', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes.linking.failures.failNext('openUrl');
    const store = await renderMenu();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Community' }));
    });
    expect(store.getState().menu.open).toBe(true);
    expect(warn).toHaveBeenCalled();
  });

  it('offers a reload of the page on Android, which asks the store for it and closes', async () => {
    const store = await renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Pagina vernieuwen' }));
    expect(store.getState().webview.reloads).toBe(1);
    expect(store.getState().menu.open).toBe(false);
  });

  it.each(['ios', 'web'] as const)(
    'offers no reload on %s, which pulls the page down',
    async (os) => {
      fakes.deviceInfo.os = os;
      await renderMenu();
      expect(screen.queryByRole('button', { name: 'Pagina vernieuwen' })).toBeNull();
    },
  );

  it('opens the app settings', async () => {
    await renderMenu();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'App-instellingen' }));
    });
    expect(fakes.linking.settingsOpened).toBe(1);
  });

  it('logs out with one breadcrumb, and closes the menu once logged out', async () => {
    const store = await renderMenu();
    expect(auth.authenticated).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Uitloggen' }));
    expect(store.getState().menu.open).toBe(true);

    await waitFor(() => expect(store.getState().menu.open).toBe(false));
    expect(auth.authenticated).toBe(false);
    expect(fakes.cookieStore.cookies.size).toBe(0);
    expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
    expect(fakes.crashReporting.messagesIn(Topics.AUTH)).toEqual([
      'User logged in', // the holder finding the login cookie at start
      'User pressed logout',
      'User logged out',
    ]);
  });

  it('logs out even when the stored choice cannot be removed at first', async () => {
    await renderMenu();
    fakes.keyValueStore.failures.failNext('removeItem');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Uitloggen' }));
    });

    await waitFor(() => expect(auth.authenticated).toBe(false));
    expect(fakes.crashReporting.exceptions).toHaveLength(0);
  });
});
