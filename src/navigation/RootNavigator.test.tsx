import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createTokenSession } from '../api';
import { config } from '../platform';
import { fakes } from '../platform/testing';
import * as featureFlags from '../state/cookies/featureFlags';
import {
  authActions,
  startStartupWork,
  useAuth,
  useOnboarding,
  useSelectedSubscription,
  type AuthValue,
  type OnboardingValue,
  type SelectedSubscriptionValue,
} from '../state';
import { deferred, renderWithHolders } from '../state/testing';
import { APP_LOCK, ONBOARDING, SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../storage';
import { screenLoaders } from './testing/screenLoaders';
import { RootNavigator } from './RootNavigator';
import type { AppNavigation } from '../routes';

interface StandInTools {
  navigation: AppNavigation;
  auth: AuthValue;
  onboarding: OnboardingValue;
  selected: SelectedSubscriptionValue;
}

/** A screen that shows its name, how often it was pressed, and one button per action. */
function standIn(title: string, actions: Record<string, (tools: StandInTools) => void> = {}) {
  return function StandIn() {
    const tools: StandInTools = {
      navigation: useNavigation<AppNavigation>(),
      auth: useAuth(),
      onboarding: useOnboarding(),
      selected: useSelectedSubscription(),
    };
    const { params } = useRoute();
    const [presses, setPresses] = useState(0);
    return (
      <View>
        <Text>{title}</Text>
        <Text>{`${title} pressed ${presses}`}</Text>
        <Text>{`${title} params ${JSON.stringify(params ?? {})}`}</Text>
        {Object.entries(actions).map(([label, run]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={() => {
              setPresses((count) => count + 1);
              run(tools);
            }}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

const go =
  (name: string, params?: object) =>
  ({ navigation }: StandInTools) =>
    navigation.dispatch(CommonActions.navigate(name, params));

const screens = screenLoaders({
  Start: standIn('Start', { 'to REGISTER_DEVICE': go('REGISTER_DEVICE') }),
  RegisterDevice: standIn('RegisterDevice', { 'to NO_INTERNET': go('NO_INTERNET') }),
  VerificationCode: standIn('VerificationCode'),
  RegistrationCode: standIn('RegistrationCode'),
  Welcome: standIn('Welcome', {
    'to LOGIN': go('LOGIN'),
    'show the intro': ({ onboarding }) => onboarding.actions.resetScreen('SEEN_INTRO_LOGIN_SCREEN'),
  }),
  FirstLogin: standIn('FirstLogin'),
  Login: standIn('Login', {
    'to FORGOTTEN': go('FORGOTTEN'),
    'to NO_INTERNET': go('NO_INTERNET'),
    'change params': ({ navigation }) => navigation.dispatch(CommonActions.setParams({ seen: 1 })),
    // A login ends with the choice for this login, as the login screen makes it.
    'log in': ({ auth, selected }) => {
      auth.dispatch(authActions.authenticated());
      void selected.actions.selectSubscription('31');
    },
  }),
  Forgotten: standIn('Forgotten'),
  NewSubscription: standIn('NewSubscription'),
  SelectSubscription: standIn('SelectSubscription'),
  ManageSubscriptions: standIn('ManageSubscriptions'),
  MainScreen: standIn('MainScreen', {
    'to STEP2': go('PUSH_NOTIFICATIONS', { screen: 'STEP2' }),
    'log out': ({ auth }) => auth.dispatch(authActions.logout()),
  }),
  PushNotificationStep1: standIn('PushNotificationStep1'),
  PushNotificationStep2: standIn('PushNotificationStep2', {
    // React Navigation 7 pushes a new route on `navigate`; closing the modal goes back to HOME.
    'to HOME': ({ navigation }) => navigation.dispatch(StackActions.popTo('HOME')),
  }),
  NoInternetConnection: standIn('NoInternetConnection', {
    back: ({ navigation }) => navigation.goBack(),
  }),
});

const tokenPair = JSON.stringify({
  verification: { token: 'verification-1', expiryDate: '2099-01-01T00:00:00.000Z' },
  refresh: { token: 'refresh-1', expiryDate: '2099-02-01T00:00:00.000Z' },
});

function registerDevice() {
  fakes.secureStore.items.set(VERIFICATION_TOKEN, tokenPair);
}

async function logIn(subscription?: string) {
  await fakes.cookieStore.set(config.VELTRA_COOKIE_DOMAIN, { name: 'PHPSESSID', value: 's-1' });
  if (subscription) fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, subscription);
}

async function start(firstScreen: string) {
  const rendered = renderWithHolders(<RootNavigator screens={screens} />);
  expect(await screen.findByText(firstScreen)).toBeOnTheScreen();
  return rendered;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Presses and waits until the transition has ended: the new screen shown, the old one hidden. */
async function move(label: string, from: string, to: string) {
  press(label);
  expect(await screen.findByText(to)).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByText(from)).toBeNull());
}
const navigationBreadcrumbs = () => fakes.crashReporting.messagesIn('NAVIGATION');
const headerLogo = () => screen.queryByLabelText('MijnVeltra');

/** Holds the key-value store's read of the key back until released; it answers the others. */
function holdKeyValueRead(key: string) {
  const held = deferred<string | null>();
  const read = fakes.keyValueStore.getItem.bind(fakes.keyValueStore);
  jest
    .spyOn(fakes.keyValueStore, 'getItem')
    .mockImplementation((asked) => (asked === key ? held.promise : read(asked)));
  return () => held.resolve(null);
}

/** Each piece of the work at start held back; each gives what releases it. */
const heldBack: [string, () => () => void][] = [
  [
    'the read of the token pair',
    () => {
      const held = deferred<string | null>();
      jest.spyOn(fakes.secureStore, 'getItem').mockReturnValueOnce(held.promise);
      return () => held.resolve(null);
    },
  ],
  ['the read of the onboarding flags', () => holdKeyValueRead(ONBOARDING)],
  ['the read of the chosen subscription', () => holdKeyValueRead(SELECTED_SUBSCRIPTION)],
  ['the read of the app lock setting', () => holdKeyValueRead(APP_LOCK)],
  [
    'the read of the login cookies',
    () => {
      const held = deferred<Awaited<ReturnType<typeof fakes.cookieStore.get>>>();
      jest.spyOn(fakes.cookieStore, 'get').mockReturnValueOnce(held.promise);
      return () => held.resolve({});
    },
  ],
  [
    'the writing of the flag cookies',
    () => {
      // Every writing waits, the first drawing's as well as the one started at load.
      const held = deferred();
      jest.spyOn(featureFlags, 'applyFeatureFlags').mockReturnValue(held.promise);
      return () => held.resolve();
    },
  ],
];

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('the splash', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows a plain view until the holders have loaded, then the register flow', async () => {
    renderWithHolders(<RootNavigator screens={screens} />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByText('Start')).toBeNull();

    expect(await screen.findByText('Start')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each(heldBack)('stays while %s, started at load, has not ended', async (_name, holdBack) => {
    const release = holdBack();
    const session = createTokenSession();
    const startup = startStartupWork(session);
    renderWithHolders(<RootNavigator screens={screens} />, { session, startup });
    await settle();
    await settle();

    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByText('Start')).toBeNull();

    release();
    expect(await screen.findByText('Start')).toBeOnTheScreen();
  });
});

describe('the flows', () => {
  it('opens the auth flow at Welcome, without header, for a registered device', async () => {
    registerDevice();
    await start('Welcome');

    expect(headerLogo()).toBeNull();
  });

  it('shows FirstLogin with the logo header while the intro is not marked seen', async () => {
    registerDevice();
    await start('Welcome');

    press('show the intro');

    expect(await screen.findByText('FirstLogin')).toBeOnTheScreen();
    expect(headerLogo()).toBeOnTheScreen();
  });

  it('opens the main flow for a logged-in customer with a chosen subscription', async () => {
    registerDevice();
    await logIn('31');
    const { store } = await start('MainScreen');

    // The deep-link handling gives the web view its first page.
    await waitFor(() => expect(store.getState().webview.uri).toContain(config.BASE_MIJN_VELTRA));
  });

  it('follows the holders: logging in moves to main, logging out back to auth', async () => {
    registerDevice();
    await start('Welcome');
    await move('to LOGIN', 'Welcome', 'Login');

    press('log in');
    expect(await screen.findByText('MainScreen')).toBeOnTheScreen();

    press('log out');
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
  });
});

describe('navigation breadcrumbs', () => {
  it('names the previous and the new route at each move', async () => {
    registerDevice();
    await start('Welcome');

    await move('to LOGIN', 'Welcome', 'Login');
    await move('to FORGOTTEN', 'Login', 'Forgotten');

    expect(navigationBreadcrumbs()).toEqual([
      'Navigation "WELCOME > LOGIN"',
      'Navigation "LOGIN > FORGOTTEN"',
    ]);
  });

  it('leaves none for a state change that keeps the focused route', async () => {
    registerDevice();
    await start('Welcome');
    await move('to LOGIN', 'Welcome', 'Login');

    press('change params');
    await screen.findByText('Login params {"seen":1}');

    expect(navigationBreadcrumbs()).toEqual(['Navigation "WELCOME > LOGIN"']);
  });

  it('names the innermost route inside the main stack', async () => {
    registerDevice();
    await logIn('31');
    await start('MainScreen');

    await move('to STEP2', 'MainScreen', 'PushNotificationStep2');
    await move('to HOME', 'PushNotificationStep2', 'MainScreen pressed 1');

    expect(navigationBreadcrumbs()).toEqual([
      'Navigation "HOME > STEP2"',
      'Navigation "STEP2 > HOME"',
    ]);
  });
});

describe('the no-internet route', () => {
  it.each([
    ['the login screen', registerDevice, 'Welcome', 'to LOGIN', 'Login'],
    ['the phone-number screen', () => undefined, 'Start', 'to REGISTER_DEVICE', 'RegisterDevice'],
  ])('goes back to %s as it was left', async (_case, arrange, first, path, opener) => {
    arrange();
    await start(first);
    await move(path, first, opener);

    await move('to NO_INTERNET', opener, 'NoInternetConnection');
    await move('back', 'NoInternetConnection', `${opener} pressed 1`);
  });
});

type Node = { type: unknown; props: Record<string, unknown> };

/** The props that the native stack gives a route's native screen and that screen's own header. */
function nativeScreen(route: string) {
  const view = screen.UNSAFE_root.findAll(
    (node: Node) =>
      ['RNSScreen', 'RNSModalScreen'].includes(String(node.type)) &&
      String(node.props.screenId).startsWith(`${route}-`),
  ).at(-1);
  if (!view) throw new Error(`No native screen for ${route}`);
  // A screen's own header comes after its content, and so after the headers of stacks inside it.
  const header = view.findAll((node: Node) => node.type === 'RNSScreenStackHeaderConfig').at(-1);
  return { screen: view.props, header: header?.props };
}

describe('the native stacks', () => {
  it('give a flow screen a shown header, the logo, a Dutch back title and its Dutch title', async () => {
    registerDevice();
    await start('Welcome');
    await move('to LOGIN', 'Welcome', 'Login');

    expect(nativeScreen('LOGIN').header).toMatchObject({
      hidden: false,
      backTitle: 'Terug',
      backTitleVisible: false,
      title: 'Inloggen',
    });
    expect(headerLogo()).toBeOnTheScreen();
    expect(nativeScreen('WELCOME').header).toMatchObject({ hidden: true, title: 'Welkom' });
  });

  it.each([
    ['the main screen, without a header', 'HOME', {}, { hidden: true, title: 'Mijn Veltra' }],
    [
      'the push steps, as a modal that only their buttons close',
      'PUSH_NOTIFICATIONS',
      { stackPresentation: 'modal', gestureEnabled: false },
      {},
    ],
    ['a push step, fading in', 'STEP2', { stackAnimation: 'fade' }, { hidden: true }],
  ])('present %s', async (_case, route, screenProps, headerProps) => {
    registerDevice();
    await logIn('31');
    await start('MainScreen');
    await move('to STEP2', 'MainScreen', 'PushNotificationStep2');

    expect(nativeScreen(route).screen).toMatchObject(screenProps);
    expect(nativeScreen(route).header).toMatchObject(headerProps);
  });
});
