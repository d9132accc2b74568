import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakes } from '../../platform/testing';
import { DEVICE_ID, SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../../storage';
import { URL_FORGOT_PASSWORD, URL_NEW_ACCOUNT } from '../../addresses';
import { Blank, renderInStack } from '../testing';
import { FirstLogin } from './FirstLogin';
import { Forgotten } from './Forgotten';
import { NewSubscription } from './NewSubscription';
import { Start } from './Start';
import { Welcome } from './Welcome';

const VERSION_LINE = /^App versie 1\.0\.0.* Android versie 15$/;
const PAIR = {
  verification: { token: 'v', expiryDate: '2099-01-01T00:00:00.000Z' },
  refresh: { token: 'r', expiryDate: '2099-01-01T00:00:00.000Z' },
};

describe('Start', () => {
  beforeEach(() => {
    fakes.secureStore.items.set(DEVICE_ID, 'old-device-id');
    fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, 'S1000001');
    fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'sessie' });
  });

  it('takes over the platform identifier and leaves nothing of an earlier login', async () => {
    await renderInStack({ START: Start }, 'START');

    await waitFor(() => expect(fakes.secureStore.items.get(DEVICE_ID)).toBe('instance-id-1'));
    await waitFor(() => expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false));
    expect(fakes.cookieStore.cookies.size).toBe(0);
  });

  it('opens the phone-number screen at once, and shows the version line', async () => {
    const { waitForRoute } = await renderInStack({ START: Start, REGISTER_DEVICE: Blank }, 'START');
    expect(screen.getByText(VERSION_LINE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aan de slag' }));
    await waitForRoute('REGISTER_DEVICE');
  });

  it('shows nothing when the platform gives no identifier', async () => {
    fakes.deviceInfo.values.appInstanceId = null;
    await renderInStack({ START: Start }, 'START');
    await waitFor(() => expect(fakes.crashReporting.exceptions).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Aan de slag' })).toBeEnabled();
  });
});

describe.each([
  ['Welcome', Welcome],
  ['FirstLogin', FirstLogin],
] as const)('%s', (_name, Screen: ComponentType) => {
  beforeEach(() => {
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(PAIR));
  });

  it.each([
    ['Inloggen', 'LOGIN'],
    ['Ik heb nog geen account', 'NEW_ACCOUNT'],
  ] as const)('"%s" opens %s', async (label, route) => {
    const { waitForRoute } = await renderInStack(
      { WELCOME: Screen, LOGIN: Blank, NEW_ACCOUNT: Blank },
      'WELCOME',
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitForRoute(route);
  });

  it('shows the version line in its footer', async () => {
    await renderInStack({ WELCOME: Screen }, 'WELCOME');
    expect(screen.getByText(VERSION_LINE)).toBeOnTheScreen();
  });
});

describe.each([
  [
    'Forgotten',
    Forgotten,
    'Inloggegevens opvragen',
    URL_FORGOT_PASSWORD,
    '#selfcare-forgot-account',
  ],
  [
    'NewSubscription',
    NewSubscription,
    'Nieuw account aanmaken',
    URL_NEW_ACCOUNT,
    '#account-aanmaken',
  ],
] as const)('%s', (_name, Screen: ComponentType, link, url, fragment) => {
  it(`opens the self-care login page with "${fragment}" outside the app`, async () => {
    await renderInStack({ FORGOTTEN: Screen }, 'FORGOTTEN');
    fireEvent.press(screen.getByRole('link', { name: link }));
    await waitFor(() => expect(fakes.linking.openedUrls).toEqual([url]));
    expect(url.endsWith(`/login${fragment}`)).toBe(true);
  });

  it('stays as it is when the platform refuses to open the page', async () => {
    fakes.linking.failures.failNext('openUrl');
    await renderInStack({ FORGOTTEN: Screen }, 'FORGOTTEN');
    fireEvent.press(screen.getByRole('link', { name: link }));

    await waitFor(() =>
      expect(fakes.crashReporting.breadcrumbs).toContainEqual(
        expect.objectContaining({ message: `Opening url ${url}` }),
      ),
    );
    expect(fakes.crashReporting.exceptions).toEqual([]);
    expect(screen.getByRole('link', { name: link })).toBeOnTheScreen();
  });
});
