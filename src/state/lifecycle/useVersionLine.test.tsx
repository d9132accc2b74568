import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import type { TokenPair } from '../../api';
import { config } from '../../platform';
import { fakes } from '../../platform/testing';
import { ONBOARDING, VERIFICATION_TOKEN } from '../../storage';
import { renderWithHolders } from '../testing';
import { isProd } from './isProd';
import { VersionLine, type VersionLineProps } from '../../ui';
import { useVersionLine } from './useVersionLine';

/** The version line as the footers wire it. */
function Version({ dark }: Pick<VersionLineProps, 'dark'>) {
  return <VersionLine dark={dark} {...useVersionLine()} />;
}

const pair = {
  verification: { token: 'verification-1', expiryDate: '2030-01-01T00:00:00.000Z' },
  refresh: { token: 'refresh-1', expiryDate: '2030-02-01T00:00:00.000Z' },
} as TokenPair;

const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
const testBuild = () => (fakes.deviceInfo.values.bundleId = `${config.PRODUCTION_BUNDLE_ID}.test`);
const register = () => fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair));

describe('isProd', () => {
  it.each([
    [config.PRODUCTION_BUNDLE_ID, true],
    [`${config.PRODUCTION_BUNDLE_ID}.test`, false],
    [config.PRODUCTION_BUNDLE_ID.toUpperCase(), false],
    [config.PRODUCTION_BUNDLE_ID.slice(0, -1), false],
  ])('%s is a production build: %s', (bundleId, expected) => {
    fakes.deviceInfo.values.bundleId = bundleId;
    expect(isProd()).toBe(expected);
  });
});

describe('the version line', () => {
  it('shows no build number and no clear action in a production build', async () => {
    fakes.deviceInfo.values.bundleId = config.PRODUCTION_BUNDLE_ID;
    register();
    renderWithHolders(<Version />);

    expect(await screen.findByText('App versie 1.0.0. Android versie 15')).toBeTruthy();
    expect(screen.queryByText(/clear/)).toBeNull();
  });

  it('shows the build number and the clear action in a test build of a registered device', async () => {
    testBuild();
    register();
    renderWithHolders(<Version dark />);

    expect(await screen.findByText(' - clear', exact)).toBeTruthy();
    expect(screen.getByText('App versie 1.0.0#42. Android versie 15')).toBeTruthy();
  });

  it('offers no clear action on an unregistered device', async () => {
    testBuild();
    renderWithHolders(<Version />);
    await screen.findByText('App versie 1.0.0#42. Android versie 15');
    await waitFor(() => expect(fakes.keyValueStore.items.has(ONBOARDING)).toBe(true));
    expect(screen.queryByText(/clear/)).toBeNull();
  });

  it('puts the update label after the app version and before the build number', async () => {
    testBuild();
    fakes.updates.running = { label: 'v7', appVersion: '1.0.0' };
    renderWithHolders(<Version />);
    expect(await screen.findByText('App versie 1.0.0:v7#42. Android versie 15')).toBeTruthy();
  });

  it.each([
    ['no build number', { buildNumber: '' }, 'App versie 1.0.0. Android versie 15'],
    ['no system version', { systemVersion: '' }, 'App versie 1.0.0#42. Android'],
    [
      'neither a system nor its version',
      { systemName: '', systemVersion: '' },
      'App versie 1.0.0#42.',
    ],
  ])('leaves out what it does not have: %s', async (_case, values, line) => {
    testBuild();
    Object.assign(fakes.deviceInfo.values, values);
    renderWithHolders(<Version />);
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('clear asks first, and cancelling keeps the registration', async () => {
    testBuild();
    register();
    renderWithHolders(<Version />);

    const clear = await screen.findByText(' - clear', exact);
    await act(async () => fireEvent.press(clear));

    expect(fakes.alert.shown).toHaveLength(1);
    const cancel = fakes.alert.shown[0].buttons?.find((button) => button.style === 'cancel');
    act(() => cancel?.onPress?.());
    expect(fakes.secureStore.items.has(VERIFICATION_TOKEN)).toBe(true);
    expect(screen.getByText(' - clear', exact)).toBeTruthy();
  });

  it('clear, once confirmed, forgets the token pair and the onboarding flags', async () => {
    testBuild();
    register();
    fakes.keyValueStore.items.set(ONBOARDING, '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}');
    renderWithHolders(<Version />);

    const clear = await screen.findByText(' - clear', exact);
    await act(async () => fireEvent.press(clear));
    const confirm = fakes.alert.shown[0].buttons?.find((button) => button.style !== 'cancel');
    await act(async () => confirm?.onPress?.());

    expect(screen.queryByText(/clear/)).toBeNull();
    expect(fakes.secureStore.items.has(VERIFICATION_TOKEN)).toBe(false);
    await waitFor(() =>
      expect(fakes.keyValueStore.items.get(ONBOARDING)).toBe(
        '{"SEEN_PUSH_NOTIFICATIONS_MODAL":false}',
      ),
    );
  });
});
