import { CommonActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config, startUpdatePolicy } from '../platform';
import { fakes } from '../platform/testing';
import { renderWithHolders } from '../state/testing';
import { SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../storage';
import { openModal, type AppStore } from '../store';
import { MainScreen } from '../webshell';
import { screenLoaders } from './testing/screenLoaders';
import { RootNavigator } from './RootNavigator';

const MINUTE = 60 * 1000;

function standIn(title: string, next?: string) {
  return function StandIn() {
    const navigation = useNavigation();
    return (
      <View>
        <Text>{title}</Text>
        {next && (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.dispatch(CommonActions.navigate(next))}
          >
            <Text>{`to ${next}`}</Text>
          </Pressable>
        )}
      </View>
    );
  };
}

const screens = screenLoaders({
  Start: standIn('Start', 'REGISTER_DEVICE'),
  RegisterDevice: standIn('RegisterDevice', 'VERIFICATION_CODE'),
  VerificationCode: standIn('VerificationCode'),
  RegistrationCode: standIn('RegistrationCode'),
  Welcome: standIn('Welcome'),
  FirstLogin: standIn('FirstLogin'),
  Login: standIn('Login'),
  Forgotten: standIn('Forgotten'),
  NewSubscription: standIn('NewSubscription'),
  SelectSubscription: standIn('SelectSubscription'),
  ManageSubscriptions: standIn('ManageSubscriptions'),
  MainScreen,
  PushNotificationStep1: standIn('PushNotificationStep1'),
  PushNotificationStep2: standIn('PushNotificationStep2'),
  NoInternetConnection: standIn('NoInternetConnection'),
});

const tokenPair = JSON.stringify({
  verification: { token: 'verification-1', expiryDate: '2099-01-01T00:00:00.000Z' },
  refresh: { token: 'refresh-1', expiryDate: '2099-02-01T00:00:00.000Z' },
});

let clock = 0;

/** An update downloaded at the first return to the foreground, before the screen is reached. */
async function downloadUpdate() {
  startUpdatePolicy(
    { minBackgroundMinutes: 5, rollbackRetry: { delayInHours: 24, maxRetryAttempts: 5 } },
    () => clock,
  );
  fakes.updates.checkAnswer = 'available';
  await stayAway(0);
  expect(fakes.updates.calls).toEqual(['checkForUpdate', 'fetchUpdate']);
}

async function stayAway(ms: number) {
  await act(async () => {
    fakes.appState.emit('background');
    clock += ms;
    fakes.appState.emit('active');
  });
}

const installed = () => fakes.updates.calls.includes('installUpdate');

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A registered, logged-in customer with a chosen subscription: the app opens the web shell. */
async function startInWebShell(): Promise<AppStore> {
  fakes.secureStore.items.set(VERIFICATION_TOKEN, tokenPair);
  await fakes.cookieStore.set(config.VELTRA_COOKIE_DOMAIN, { name: 'PHPSESSID', value: 's-1' });
  fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, '31');
  const { store } = renderWithHolders(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootNavigator screens={screens} />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(fakes.webViews.isShown).toBe(true));
  return store;
}

beforeEach(() => {
  clock = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a downloaded update and the open screen', () => {
  it('is not installed on return from a long background while the code screen is open', async () => {
    renderWithHolders(<RootNavigator screens={screens} />);
    fireEvent.press(await screen.findByRole('button', { name: 'to REGISTER_DEVICE' }));
    fireEvent.press(await screen.findByRole('button', { name: 'to VERIFICATION_CODE' }));
    expect(await screen.findByText('VerificationCode')).toBeOnTheScreen();
    await downloadUpdate();

    await stayAway(60 * MINUTE);

    expect(installed()).toBe(false);
    expect(screen.getByText('VerificationCode')).toBeOnTheScreen();
  });

  it('is installed on return from a long background to the web shell', async () => {
    await startInWebShell();
    await downloadUpdate();

    await stayAway(MINUTE);
    expect(installed()).toBe(false);

    await stayAway(5 * MINUTE);
    expect(installed()).toBe(true);
  });

  it('is not installed on return from a long background while the document viewer is open', async () => {
    const store = await startInWebShell();
    const invoice = `${config.BASE_MIJN_VELTRA}/facturen/F2021/pdf`;
    act(() => {
      store.dispatch(openModal({ url: invoice, title: 'F2021' }));
    });
    await downloadUpdate();

    await stayAway(60 * MINUTE);

    expect(installed()).toBe(false);
  });
});
