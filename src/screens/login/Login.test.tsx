import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type Dispatch } from 'react';
import { Button } from 'react-native';

import { parseLoginError, RequestException } from '../../api';
import { fakes } from '../../platform/testing';
import { setupSandbox } from '../../platform/testing/sandbox';
import {
  authActions,
  useAuth,
  useOnboarding,
  useSelectedSubscription,
  useSubscriptions,
  type AuthAction,
  type AuthState,
  type OnboardingActions,
} from '../../state';
import { SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../../storage';
import { Blank, renderInStack } from '../testing';
import { Login } from './Login';

const DEVICE_ID = 'instance-id-1';
const WRONG_PASSWORD_TEXT =
  'De combinatie van je gebruikersnaam en wachtwoord klopt niet. Controleer je wachtwoord door op het oog-icoon te klikken en probeer opnieuw.';
const RATE_LIMIT_TEXT =
  'Je hebt te snel achter elkaar geprobeerd in te loggen. Probeer het later nog eens.';
const GENERIC_TEXT = 'Er is iets fout gegaan. Probeer het opnieuw.';
const LOGIN_GENERIC_TEXT = 'Het inloggen is niet gelukt. Probeer opnieuw.';

interface Probe {
  auth?: AuthState;
  dispatch?: Dispatch<AuthAction>;
  subscription?: string | null;
  hasLinkedSubscriptions?: boolean | null;
  seenIntro?: boolean;
  resetScreen?: OnboardingActions['resetScreen'];
}

/** What the holders hold, read after each drawing; emptied before each test. */
let holders: Probe = {};

function HolderProbe() {
  const { state: auth, dispatch } = useAuth();
  const { subscription } = useSelectedSubscription().state;
  const { hasLinkedSubscriptions } = useSubscriptions().state;
  const onboarding = useOnboarding();
  const seenIntro = onboarding.state.screens.SEEN_INTRO_LOGIN_SCREEN;
  const { resetScreen } = onboarding.actions;
  useEffect(() => {
    holders = { auth, dispatch, subscription, hasLinkedSubscriptions, seenIntro, resetScreen };
  });
  return null;
}

function GoToLogin() {
  const navigation = useNavigation();
  return <Button title="Naar inloggen" onPress={() => navigation.navigate('LOGIN')} />;
}

const usernameField = () => screen.getByLabelText('Gebruikersnaam');
const passwordField = () => screen.getByLabelText('Wachtwoord');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

function logIn(username: string, password: string) {
  fireEvent.changeText(usernameField(), username);
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(loginButton());
}

function renderLogin() {
  return renderInStack(
    { LOGIN: Login, FORGOTTEN: Blank, NEW_ACCOUNT: Blank },
    'LOGIN',
    <HolderProbe />,
  );
}

const loginRequests = () => fakes.httpClient.requests.filter((r) => r.url.endsWith('/login'));

describe('Login', () => {
  const sandbox = setupSandbox();

  beforeEach(() => {
    holders = {};
    sandbox.current.state.reset();
    // A registered phone: the sandbox knows the device, the secure store holds its pair.
    const pair = sandbox.current.state.devices.register(DEVICE_ID, '0612345678');
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair));
  });

  it('logs in an account without linked subscriptions and chooses its main subscription', async () => {
    await renderLogin();
    // Right after a registration: the intro screen counts as not seen.
    act(() => holders.resetScreen?.('SEEN_INTRO_LOGIN_SCREEN'));
    fakes.cookieStore.cookies.set('stale', { name: 'stale', value: 'old' });

    logIn('demo', 'demo');

    await waitFor(() => expect(holders.subscription).toBe('S1000001'));
    expect(fakes.keyValueStore.items.get(SELECTED_SUBSCRIPTION)).toBe('S1000001');
    expect(holders.auth).toMatchObject({ authenticated: true, authenticating: false, error: null });
    expect(holders.seenIntro).toBe(true);
    // The old cookies went before the call; the login left its own.
    expect(fakes.cookieStore.cookies.has('stale')).toBe(false);
    expect(fakes.cookieStore.cookies.has('PHPSESSID')).toBe(true);
    expect(JSON.parse(loginRequests()[0].body ?? '')).toMatchObject({
      username: 'demo',
      password: 'demo',
      remember: 'true',
    });
  });

  it('leaves the choice to the customer when the account has linked subscriptions', async () => {
    await renderLogin();
    logIn('gezin', 'gezin');

    await waitFor(() => expect(holders.hasLinkedSubscriptions).toBe(true));
    expect(holders.auth?.authenticated).toBe(true);
    expect(holders.subscription).toBeNull();
    expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
  });

  it('shows the wrong-password text and keeps the button disabled until a field changes', async () => {
    await renderLogin();
    logIn('demo', 'fout');

    expect(await screen.findByText(WRONG_PASSWORD_TEXT)).toBeOnTheScreen();
    expect(loginButton()).toBeDisabled();
    fireEvent(passwordField(), 'submitEditing');
    expect(loginRequests()).toHaveLength(1);

    // One edit and its undo: the error is gone and the same pair may be tried again.
    fireEvent.changeText(passwordField(), 'fou');
    fireEvent.changeText(passwordField(), 'fout');
    expect(screen.queryByText(WRONG_PASSWORD_TEXT)).not.toBeOnTheScreen();
    expect(loginButton()).toBeEnabled();
    expect(holders.auth?.error).toBeNull();
  });

  it('shows the rate-limit text for status 429, although the answer carries a reason code', async () => {
    sandbox.current.state.updateSettings({ failedLoginsPerDevice: 1 });
    await renderLogin();
    logIn('demo', 'fout');
    expect(await screen.findByText(WRONG_PASSWORD_TEXT)).toBeOnTheScreen();

    fireEvent.changeText(passwordField(), 'demo');
    fireEvent.press(loginButton());

    expect(await screen.findByText(RATE_LIMIT_TEXT)).toBeOnTheScreen();
    expect(holders.auth).toMatchObject({ authenticated: false, authenticating: false });
    expect(holders.auth?.error).toMatchObject({ statusCode: 429, reasonCode: 'tooManyAttempts' });
    expect(loginButton()).toBeEnabled();
  });

  it('shows the general text for a failure of the service', async () => {
    sandbox.current.state.faults.arm({ endpoint: 'login', kind: 'html', status: 502 });
    await renderLogin();
    logIn('demo', 'demo');

    expect(await screen.findByText(GENERIC_TEXT)).toBeOnTheScreen();
    expect(fakes.secureStore.items.has(VERIFICATION_TOKEN)).toBe(true);
  });

  it('tells why when the registration is no longer valid, and unregisters the phone', async () => {
    sandbox.current.state.devices.remove(DEVICE_ID);
    await renderLogin();
    logIn('demo', 'demo');

    await waitFor(() => expect(fakes.secureStore.items.has(VERIFICATION_TOKEN)).toBe(false));
    await waitFor(() => expect(holders.auth?.error).toBeTruthy());
    expect(fakes.alert.shown).toEqual([
      { title: 'Deze telefoon wordt niet herkend. Registreer je telefoon opnieuw.' },
    ]);
    // The form shows no text of its own: the app leaves for the registration.
    const message = parseLoginError(holders.auth?.error) ?? '';
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  });

  it.each([
    ['a broken answer', { kind: 'broken-body' }],
    ['an unavailable service', { kind: 'status', status: 503 }],
  ] as const)(
    'after a login, tells of a subscription fetch that ends in %s and lets the customer try again',
    async (_case, fault) => {
      sandbox.current.state.faults.arm({ endpoint: 'account/subscription-overview', ...fault });
      await renderLogin();
      logIn('demo', 'demo');

      expect(await screen.findByText(LOGIN_GENERIC_TEXT)).toBeOnTheScreen();
      expect(holders.auth?.authenticated).toBe(true);
      expect(loginButton()).toBeEnabled();

      fireEvent.press(loginButton());
      await waitFor(() => expect(holders.subscription).toBe('S1000001'));
    },
  );

  it('sends the user name without surrounding blanks and the password as typed', async () => {
    await renderLogin();
    logIn(' demo ', 'demo ');
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(JSON.parse(loginRequests()[0].body ?? '')).toMatchObject({
      username: 'demo',
      password: 'demo ',
    });
  });

  it('opens the no-internet page without a connection; going back keeps the fields', async () => {
    const { waitForRoute } = await renderLogin();
    fakes.httpClient.failures.failNext('request');
    logIn('demo', 'geheim');

    await waitForRoute('NO_INTERNET');
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await waitForRoute('LOGIN');

    expect(usernameField()).toHaveDisplayValue('demo');
    expect(passwordField()).toHaveDisplayValue('geheim');
    // The no-internet page told of the failure: no stale error, and the button may be used.
    expect(screen.queryByText(GENERIC_TEXT)).not.toBeOnTheScreen();
    expect(holders.auth?.error).toBeNull();
    expect(loginButton()).toBeEnabled();
  });

  it('opens the no-internet page when the subscription fetch finds no connection', async () => {
    sandbox.current.state.faults.arm({ endpoint: 'account/subscription-overview', kind: 'drop' });
    const { waitForRoute } = await renderLogin();
    logIn('demo', 'demo');

    await waitForRoute('NO_INTERNET');
    expect(holders.auth?.authenticated).toBe(true);
    expect(holders.subscription).toBeNull();
  });

  it('shows no error of an earlier visit on arrival', async () => {
    const { waitForRoute } = await renderInStack(
      { WELCOME: GoToLogin, LOGIN: Login },
      'WELCOME',
      <HolderProbe />,
    );
    act(() => {
      holders.dispatch?.(
        authActions.authenticationFailed({
          error: new RequestException({
            errorCode: 'generic',
            statusCode: 400,
            reasonCode: 'loginInvalid',
          }),
        }),
      );
    });

    fireEvent.press(screen.getByText('Naar inloggen'));
    await waitForRoute('LOGIN');
    expect(holders.auth?.error).toBeNull();
    expect(screen.queryByText(WRONG_PASSWORD_TEXT)).not.toBeOnTheScreen();
  });

  it.each([
    ['Wachtwoord en/of gebruikersnaam vergeten?', 'FORGOTTEN'],
    ['Ik heb nog geen account', 'NEW_ACCOUNT'],
  ] as const)('opens the help screen of "%s"', async (label, route) => {
    const { waitForRoute } = await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitForRoute(route);
  });
});
