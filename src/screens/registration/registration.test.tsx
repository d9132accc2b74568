import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { issueWebRegistrationCode } from '../../../sandbox/server';
import { registerDevice as requestRegistration } from '../../api';
import { SCREENS } from '../../routes';
import { fakes } from '../../platform/testing';
import { setupSandbox } from '../../platform/testing/sandbox';
import { VERIFICATION_TOKEN } from '../../storage';
import { URL_DEVICE_REGISTRATION } from '../../addresses';
import { l } from '../../texts';
import { renderInStack } from '../testing';
import { RegisterDevice } from './RegisterDevice';
import { RegistrationCode } from './RegistrationCode';
import { VerificationCode } from './VerificationCode';
import { VERIFICATION_TIMEOUT_SECONDS } from './verificationTimeout';

type RegistrationRoute = 'REGISTER_DEVICE' | 'VERIFICATION_CODE' | 'REGISTER_MIJN_VELTRA';

/** The registration screens in their flow, beside the no-internet route. */
function renderRegistration(initialRoute: RegistrationRoute = SCREENS.REGISTER_DEVICE) {
  return renderInStack(
    {
      REGISTER_DEVICE: RegisterDevice,
      VERIFICATION_CODE: VerificationCode,
      REGISTER_MIJN_VELTRA: RegistrationCode,
    },
    initialRoute,
  );
}

const sandbox = setupSandbox();

beforeEach(() => {
  sandbox.current.state.reset();
});

const PLACES = '12345678';
const NUMBER = '+31612345678';

const numberField = () => screen.getByLabelText('Je 06-nummer');
const codeField = () => screen.getByLabelText('Verificatiecode');
const nextButton = () => screen.getByRole('button', { name: 'Volgende' });
const countdownLine = () => screen.queryByText(/seconden een nieuwe sms aanvragen/);
const codeScreen = () => screen.findByRole('header', { name: 'Verificatiecode invoeren' });

function requestCode(places = PLACES) {
  fireEvent.changeText(numberField(), places);
  fireEvent.press(nextButton());
}

function latestSms() {
  const sms = sandbox.current.state.inbox.latest({ phoneNumber: NUMBER });
  if (!sms) throw new Error('The sandbox sent no SMS');
  return sms;
}

function enterCode(code: string) {
  fireEvent.changeText(codeField(), code);
  fireEvent.press(nextButton());
}

/**
 * Presses the no-internet page's button and waits until it has tested the connection and gone back
 * to `route`. The stack keeps a closed page drawn for its closing animation, so the route tells,
 * not the page's button.
 */
async function retryAfterNoInternet(
  waitForRoute: (route: RegistrationRoute) => Promise<void>,
  route: RegistrationRoute,
) {
  fireEvent.press(await screen.findByRole('button', { name: 'Opnieuw proberen' }));
  await waitForRoute(route);
}

describe('device registration against the sandbox', () => {
  it('registers the phone with the number and the code from the SMS', async () => {
    const { holders } = await renderRegistration();
    requestCode();
    await codeScreen();

    const [request] = fakes.httpClient.requests;
    expect(JSON.parse(request.body ?? '{}')).toMatchObject({ phoneNumber: NUMBER });
    expect(holders.current.verification.state).toMatchObject({
      phoneNumber: NUMBER,
      deviceVerificationToken: latestSms().deviceVerificationToken,
    });
    expect(
      screen.getByText(`Voer de code in die je via sms hebt ontvangen\u00A0op ${NUMBER}.`),
    ).toBeOnTheScreen();
    expect(countdownLine()).toBeOnTheScreen();

    enterCode(latestSms().code);
    await waitFor(() => expect(holders.current.verification.state.isVerified).toBe(true));

    const pair = holders.current.verification.state.verificationTokenPair;
    const deviceId = request.headers.find(([name]) => name === 'X-Device-ID')?.[1] ?? '';
    expect(pair?.verification.token).toBe(
      sandbox.current.state.devices.get(deviceId)?.verification?.token,
    );
    await waitFor(() =>
      expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(JSON.stringify(pair)),
    );
    expect(holders.current.onboarding.state.screens.SEEN_INTRO_LOGIN_SCREEN).toBe(false);
    expect(fakes.crashReporting.messagesIn('VERIFICATION')).toEqual(
      expect.arrayContaining(['User initiated register device', 'Verifying verification code']),
    );
    // Neither the code nor a token reaches the diagnostics.
    const diagnostics = JSON.stringify(fakes.crashReporting.breadcrumbs);
    for (const secret of [latestSms().code, pair?.verification.token, pair?.refresh.token]) {
      expect(diagnostics).not.toContain(secret);
    }
  });

  it.each([
    [
      'a wrong code',
      () => {},
      (code: string) => (code === '000000' ? '111111' : '000000'),
      l('error-wrong-device-registration-token'),
    ],
    [
      'an expired code',
      () => sandbox.current.state.updateSettings({ codeLifetimeSeconds: -1 }),
      (code: string) => code,
      l('error-device-registration-token-expired'),
    ],
  ])('refuses %s and keeps the code', async (_case, arrange, codeToEnter, message) => {
    const { holders } = await renderRegistration();
    requestCode();
    await codeScreen();
    arrange();

    const code = codeToEnter(latestSms().code);
    enterCode(code);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue(code);
    expect(holders.current.verification.state.isVerified).toBe(false);
    expect(holders.current.onboarding.state.screens.SEEN_INTRO_LOGIN_SCREEN).toBe(false);

    // Only a new validation or a return to the screen clears it, not a change of the code.
    fireEvent.changeText(codeField(), '1');
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shows the refusal of an invalid number until the number changes', async () => {
    await renderRegistration();
    sandbox.current.state.faults.arm({
      endpoint: 'device-registration/request',
      kind: 'status',
      status: 400,
      reasonCode: 'invalidPhoneNumber',
    });
    requestCode('12345679');

    const message = l('error-invalid-phone-number');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(numberField()).toHaveDisplayValue('12345679');
    expect(countdownLine()).toBeNull();

    fireEvent.changeText(numberField(), '12345678');
    expect(screen.queryByText(message)).toBeNull();
    expect(nextButton()).toBeEnabled();
  });

  it.each([
    ['phone number', { registrationsPerPhoneNumber: 1 }, l('error-rate-limit-phone-number')],
    ['device', { registrationsPerDevice: 1 }, l('error-rate-limit-device')],
  ])('shows the rate limit per %s and starts no countdown', async (_case, settings, message) => {
    sandbox.current.state.updateSettings(settings);
    await requestRegistration(NUMBER)();
    const { holders } = await renderRegistration();
    requestCode();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(countdownLine()).toBeNull();
    expect(holders.current.timer.state.isTimerComplete).toBe(true);
    expect(nextButton()).toBeEnabled();
  });

  it('opens the no-internet page when the request finds no connection, and keeps the number', async () => {
    const { holders, waitForRoute } = await renderRegistration();
    fakes.httpClient.failures.failNext('request');
    requestCode();
    await retryAfterNoInternet(waitForRoute, SCREENS.REGISTER_DEVICE);

    expect(numberField()).toHaveDisplayValue(PLACES);
    expect(countdownLine()).toBeNull();
    expect(holders.current.timer.state.isTimerComplete).toBe(true);
    expect(sandbox.current.state.inbox.messages).toHaveLength(0);
    // Back from the no-internet page the failure is not shown again.
    expect(screen.queryByText(l('error-generic'))).toBeNull();

    fireEvent.press(nextButton());
    await codeScreen();
  });

  it('opens the no-internet page when the validation finds no connection, and keeps the code', async () => {
    const { holders, waitForRoute } = await renderRegistration();
    requestCode();
    await codeScreen();

    fakes.httpClient.failures.failNext('request');
    enterCode(latestSms().code);
    await retryAfterNoInternet(waitForRoute, SCREENS.VERIFICATION_CODE);

    await codeScreen();
    expect(codeField()).toHaveDisplayValue(latestSms().code);
    // Coming back to the screen clears its errors.
    expect(screen.queryByText(l('error-generic'))).toBeNull();
    expect(holders.current.verification.state.isVerified).toBe(false);
    expect(holders.current.onboarding.state.screens.SEEN_INTRO_LOGIN_SCREEN).toBe(false);

    fireEvent.press(nextButton());
    await waitFor(() => expect(holders.current.verification.state.isVerified).toBe(true));
  });

  it('takes a pasted code of six digits and refuses any other clipboard text', async () => {
    const { holders } = await renderRegistration();
    requestCode();
    await codeScreen();
    const pasteIcon = screen.getByRole('button', { name: 'Code plakken' });

    fakes.clipboard.text = latestSms().code.slice(1);
    await act(async () => fireEvent.press(pasteIcon));
    expect(screen.getByText(l('verification-code-error-clipboard'))).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('');

    fakes.clipboard.text = latestSms().code;
    await act(async () => fireEvent.press(pasteIcon));
    expect(screen.queryByText(l('verification-code-error-clipboard'))).toBeNull();
    fireEvent.press(nextButton());
    await waitFor(() => expect(holders.current.verification.state.isVerified).toBe(true));
  });

  it('sends a new SMS once the countdown is over, and validates with its token', async () => {
    const { holders } = await renderRegistration();
    requestCode();
    await codeScreen();
    const first = latestSms();
    act(() => holders.current.timer.actions.resetTimer());

    fireEvent.press(screen.getByRole('button', { name: 'Stuur mij een nieuwe sms' }));
    await waitFor(() => expect(countdownLine()).toBeOnTheScreen());
    const second = latestSms();
    expect(second.deviceVerificationToken).not.toBe(first.deviceVerificationToken);
    expect(holders.current.verification.state.deviceVerificationToken).toBe(
      second.deviceVerificationToken,
    );

    enterCode(second.code);
    await waitFor(() => expect(holders.current.verification.state.isVerified).toBe(true));
  });

  it('starts no countdown when a new SMS finds no connection', async () => {
    const { holders, waitForRoute } = await renderRegistration();
    requestCode();
    await codeScreen();
    act(() => holders.current.timer.actions.resetTimer());

    fakes.httpClient.failures.failNext('request');
    fireEvent.press(screen.getByRole('button', { name: 'Stuur mij een nieuwe sms' }));
    await retryAfterNoInternet(waitForRoute, SCREENS.VERIFICATION_CODE);

    await codeScreen();
    expect(countdownLine()).toBeNull();
    expect(screen.getByRole('button', { name: 'Stuur mij een nieuwe sms' })).toBeEnabled();
    expect(screen.queryByText(l('error-generic'))).toBeNull();
    expect(sandbox.current.state.inbox.messages).toHaveLength(1);
  });

  it('registers through the self-care site with the token the app shows', async () => {
    const { holders } = await renderRegistration();
    requestCode();
    await codeScreen();
    act(() => holders.current.timer.actions.resetTimer());

    fireEvent.press(screen.getByRole('button', { name: /^Registreren via / }));
    const token = latestSms().deviceVerificationToken;
    expect(await screen.findByText(token)).toBeOnTheScreen();
    const enterCodeButton = () => screen.getByRole('button', { name: 'Verificatiecode invoeren' });
    expect(enterCodeButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('link', { name: /^Open / }));
    expect(holders.current.verification.state.isUsingWebsite).toBe(true);
    await waitFor(() => expect(fakes.linking.openedUrls).toEqual([URL_DEVICE_REGISTRATION]));

    fireEvent.press(enterCodeButton());
    await codeScreen();
    expect(
      screen.getByText(l('verification-code-description-website', { phoneNumber: NUMBER })),
    ).toBeOnTheScreen();

    const issued = issueWebRegistrationCode(sandbox.current.state, token);
    if (!issued.ok) throw new Error('The site issued no code');
    enterCode(issued.code);
    await waitFor(() => expect(holders.current.verification.state.isVerified).toBe(true));
  });
});

describe('the countdown between the two code-sending screens', () => {
  beforeEach(() => {
    // The sandbox and the HTTP client run on the real event loop; only the clock is ours.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const line = (seconds: number) => l('verification-code-timer', { seconds });

  it('keeps running when the customer goes back and forth, and then lets a new SMS be asked', async () => {
    const { navigation } = await renderRegistration();
    requestCode();
    await codeScreen();
    expect(screen.getByText(line(VERIFICATION_TIMEOUT_SECONDS))).toBeOnTheScreen();

    advance(20_000);
    expect(screen.getByText(line(VERIFICATION_TIMEOUT_SECONDS - 20))).toBeOnTheScreen();

    act(() => navigation.goBack());
    expect(numberField()).toHaveDisplayValue(PLACES);
    expect(screen.getByText(line(VERIFICATION_TIMEOUT_SECONDS - 20))).toBeOnTheScreen();
    // Another number waits for the countdown; the pending one goes on without a new SMS.
    fireEvent.changeText(numberField(), '87654321');
    expect(nextButton()).toBeDisabled();
    fireEvent.changeText(numberField(), PLACES);
    fireEvent.press(nextButton());
    await codeScreen();
    expect(sandbox.current.state.inbox.messages).toHaveLength(1);
    expect(screen.getByText(line(VERIFICATION_TIMEOUT_SECONDS - 20))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Stuur mij een nieuwe sms' })).toBeNull();

    advance((VERIFICATION_TIMEOUT_SECONDS - 20) * 1000);
    expect(countdownLine()).toBeNull();
    expect(screen.getByRole('button', { name: 'Stuur mij een nieuwe sms' })).toBeOnTheScreen();

    act(() => navigation.goBack());
    expect(countdownLine()).toBeNull();
    expect(nextButton()).toBeEnabled();
  });
});
