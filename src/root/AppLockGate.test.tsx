/*
 * Drives the app lock around a small navigator through the platform's fakes: stored items, app
 * states, the clock and the phone's prompt. A test fills the stores first, then starts the app,
 * because the lock setting and the phone's abilities are read from the start on. It then answers
 * prompts or sends the app away, and looks at three things: the lock's view, the number of prompts
 * and the web view behind it. The clock is one variable that runs on from test to test, so what
 * counts is the difference in time, not the hour.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { RootNavigator } from '../navigation';
import { screenLoaders } from '../navigation/testing/screenLoaders';
import { config, WebView } from '../platform';
import { fakes } from '../platform/testing';
import { renderWithHolders } from '../state/testing';
import { APP_LOCK, SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../storage';
import { AppLockGate } from './AppLockGate';

// The main flow's screen as the web shell has it: the self-care site in the platform's web view.
function MainScreen() {
  return (
    <View>
      <Text>MainScreen</Text>
      <WebView uri={`${config.BASE_MIJN_VELTRA}/?sid=31`} />
    </View>
  );
}
const screens = screenLoaders({
  Start: () => <Text>Start</Text>,
  MainScreen,
});

/**
 * Both dates lie far beyond the mocked clock, which starts in January 2027, so no test meets an
 * expired token.
 */
const PAIR = JSON.stringify({
  verification: { token: 'verification-1', expiryDate: '2099-01-01T00:00:00.000Z' },
  refresh: { token: 'refresh-1', expiryDate: '2099-02-01T00:00:00.000Z' },
});

let now = 1_800_000_000_000;
const MINUTE = 60_000;

/** A registered and logged-in customer with a chosen subscription, the lock as given. */
async function customer({ lockOn }: { lockOn: boolean }) {
  fakes.secureStore.items.set(VERIFICATION_TOKEN, PAIR);
  fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, '31');
  await fakes.cookieStore.set(config.VELTRA_COOKIE_DOMAIN, { name: 'PHPSESSID', value: 's-1' });
  // Off means that nothing is stored. The lock holds for the text 'true' and no other; the last
  // table below stores 'yes' and finds it off.
  if (lockOn) fakes.keyValueStore.items.set(APP_LOCK, 'true');
}

/**
 * The immediate runs after the promise callbacks already waiting, and act applies the state
 * changes they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Waits for no particular screen, since a locked start draws none; a test that expects one looks
 * for it itself.
 */
async function startApp() {
  renderWithHolders(
    <AppLockGate>
      <RootNavigator screens={screens} />
    </AppLockGate>,
  );
  await settle();
  await settle();
}

/**
 * Gives null rather than throwing, so it serves both "locked" and "not locked"; the button's query
 * below throws when there is no button.
 */
const lockView = () => screen.queryByTestId('app-lock');
const unlockButton = () => screen.getByRole('button', { name: 'Ontgrendelen' });
const webViewShown = () => fakes.webViews.isShown;

/** The app in the background for `minutes`, then in front again. */
async function away(minutes: number) {
  act(() => fakes.appState.emit('inactive'));
  act(() => fakes.appState.emit('background'));
  // The clock moves between leaving and returning, so the whole stay counts as time away: away(5)
  // adds 5 × 60 000 = 300 000 ms without any real waiting.
  now += minutes * MINUTE;
  act(() => fakes.appState.emit('active'));
  await settle();
}

async function answer(how: 'biometrics' | 'passcode' | 'cancel') {
  // The prompt comes up asynchronously; an answer given before it is there would have nothing to
  // answer.
  await waitFor(() => expect(fakes.localAuthentication.asking).toBe(true));
  act(() => fakes.localAuthentication.answer(how));
  await settle();
}

beforeEach(() => {
  // The mock reads the variable at each call, so a later change of it in away() is seen at once.
  // Date.now alone is replaced: new Date() without arguments still gives the real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

describe('the app lock, switched off', () => {
  it('asks nothing at the start or after a long time away', async () => {
    await customer({ lockOn: false });
    await startApp();
    expect(await screen.findByText('MainScreen')).toBeOnTheScreen();

    // An hour is well past the five minutes that lock the app when the setting is on, so the
    // silence comes from the setting and not from a short stay.
    await away(60);

    expect(lockView()).toBeNull();
    expect(fakes.localAuthentication.prompts).toEqual([]);
  });
});

describe('the app lock, switched on', () => {
  it('asks at a cold start, drawing nothing of the app, not even the web view, until unlocked', async () => {
    await customer({ lockOn: true });
    await startApp();

    expect(lockView()).toBeOnTheScreen();
    expect(fakes.localAuthentication.prompts).toEqual([
      { title: 'MijnVeltra ontgrendelen', cancelLabel: 'Annuleren' },
    ]);
    expect(screen.queryByText('MainScreen')).toBeNull();
    // Stronger than "not visible": the gate returns the lock's view without its children, so no
    // web view was made and no page was loaded.
    expect(fakes.webViews.created).toEqual([]);

    await answer('biometrics');

    expect(lockView()).toBeNull();
    expect(await screen.findByText('MainScreen')).toBeOnTheScreen();
    expect(webViewShown()).toBe(true);
  });

  // The two middle rows enclose the limit: 240 000 ms away does not lock, and exactly 300 000 ms
  // already does.
  it.each([
    ['one minute', false, 1],
    ['four minutes', false, 4],
    ['five minutes', true, 5],
    ['an hour', true, 60],
  ])('after %s in the background asks again: %p', async (_case, asks, minutes) => {
    await customer({ lockOn: true });
    await startApp();
    await answer('biometrics');

    await away(minutes);

    expect(lockView() !== null).toBe(asks);
    // The prompt at the cold start counts too: 2 is that one and the one on the return, 1 is the
    // start alone.
    expect(fakes.localAuthentication.prompts).toHaveLength(asks ? 2 : 1);
  });

  it('hides the app behind the lock on a return, and shows the same page once unlocked', async () => {
    await customer({ lockOn: true });
    await startApp();
    await answer('biometrics');
    // Kept from before the lock, to compare by identity after it: an equal but new web view would
    // have lost the customer's place.
    const page = fakes.webViews.current;

    await away(5);

    expect(lockView()).toBeOnTheScreen();
    // Still there, as the customer left it, but not drawn and out of reach of screen readers.
    expect(page.mounted).toBe(true);
    // Queries skip hidden elements by default, so the same view is absent here and found on the
    // next line, where hidden ones are included.
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-view', { includeHiddenElements: true })).not.toBeVisible();
    // The back button reaches no screen behind the lock.
    expect(fakes.backButton.press()).toBe(true);

    await answer('biometrics');

    expect(screen.getByTestId('web-view')).toBeVisible();
    expect(fakes.webViews.current).toBe(page);
    expect(fakes.webViews.created).toHaveLength(1);
    // Unlocking ends the gate's effect, and with it the handler that swallowed the press; had it
    // stayed, the back button would be dead in the whole app.
    expect(fakes.backButton.press()).toBe(false);
  });

  it("falls back to the phone's passcode", async () => {
    await customer({ lockOn: true });
    // Queued before the start, so the prompt is answered as soon as it is asked and startApp ends
    // with the app unlocked.
    fakes.localAuthentication.answers.push('passcode');

    await startApp();

    expect(lockView()).toBeNull();
    expect(fakes.localAuthentication.unlockedWith).toEqual(['passcode']);
    expect(await screen.findByText('MainScreen')).toBeOnTheScreen();
  });

  it('stays locked when the customer cancels, and asks again on the button', async () => {
    await customer({ lockOn: true });
    await startApp();
    await answer('cancel');

    expect(lockView()).toBeOnTheScreen();
    expect(screen.queryByText('MainScreen')).toBeNull();

    // A cancelled prompt does not come back by itself; the button is the way to a second one,
    // which makes two prompts in all.
    fireEvent.press(unlockButton());
    await answer('biometrics');

    expect(await screen.findByText('MainScreen')).toBeOnTheScreen();
    expect(fakes.localAuthentication.prompts).toHaveLength(2);
  });

  // iOS leaves the app "inactive" under its own prompt: the end of the prompt is no return.
  it('does not ask again when its own prompt ends, but after a stay in the background', async () => {
    await customer({ lockOn: true });
    await startApp();
    // The order matters: "inactive" comes while the prompt is up and "active" after its answer, as
    // the app would see it around a prompt of its own.
    act(() => fakes.appState.emit('inactive'));
    await answer('cancel');
    act(() => fakes.appState.emit('active'));
    await settle();
    expect(fakes.localAuthentication.prompts).toHaveLength(1);

    // One minute is under the limit, yet it asks: the limit spares an unlocked app, while this one
    // is still locked from the cancelled prompt.
    await away(1);

    expect(fakes.localAuthentication.prompts).toHaveLength(2);
  });

  // Android shows the passcode as a screen of its own: the app is in the background under it.
  it("does not ask again on the return from Android's passcode screen", async () => {
    await customer({ lockOn: true });
    await startApp();
    // The prompt must be up before the app goes to the background; otherwise this would be an
    // ordinary stay away, which does ask again.
    await waitFor(() => expect(fakes.localAuthentication.asking).toBe(true));
    act(() => fakes.appState.emit('background'));
    act(() => fakes.localAuthentication.answer('cancel'));
    await settle();
    act(() => fakes.appState.emit('active'));
    await settle();

    expect(fakes.localAuthentication.prompts).toHaveLength(1);
    expect(lockView()).toBeOnTheScreen();
  });

  // The first row takes away the enrolment alone: the passcode serves as a fallback within the
  // prompt, but does not keep the lock on without biometrics.
  it.each([
    [
      'the face or fingerprint is no longer set up',
      () => (fakes.localAuthentication.enrolled = false),
    ],
    [
      'the phone has no passcode any more',
      () => {
        fakes.localAuthentication.enrolled = false;
        fakes.localAuthentication.passcodeSet = false;
      },
    ],
  ])('switches itself off and says why when %s', async (_case, arrange) => {
    await customer({ lockOn: true });
    // After the customer is set up and before the start, since the phone is examined at the start,
    // before any prompt.
    arrange();

    await startApp();

    expect(lockView()).toBeNull();
    expect(await screen.findByText('MainScreen')).toBeOnTheScreen();
    expect(fakes.localAuthentication.prompts).toEqual([]);
    // The setting is removed, not just passed over, so the next start finds the lock off and does
    // not repeat the message.
    expect(fakes.keyValueStore.items.has(APP_LOCK)).toBe(false);
    expect(fakes.alert.shown).toEqual([
      {
        title: 'App vergrendelen staat uit',
        message:
          'Ontgrendelen met Face ID kan niet meer op deze telefoon. Daarom vraagt de app er niet meer om. Je kunt het weer aanzetten in het menu.',
      },
    ]);
    expect(fakes.crashReporting.messagesIn('AUTHENTICATION')).toContain(
      'App lock switched off: the phone offers no biometrics',
    );
  });

  it('switches itself off when the phone says at the prompt that it cannot ask', async () => {
    await customer({ lockOn: true });
    await startApp();
    await answer('biometrics');
    // Android's answer for a phone whose screen lock was removed meanwhile (.kt:83-91).
    fakes.localAuthentication.passcodeSet = false;

    // Long enough to lock again, so that the prompt is tried on the changed phone; a shorter stay
    // would not reach it.
    await away(5);

    expect(lockView()).toBeNull();
    expect(screen.getByTestId('web-view')).toBeVisible();
    expect(fakes.alert.shown).toHaveLength(1);
  });

  it('keeps the lock when the phone cannot be asked for now, and the button asks again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await customer({ lockOn: true });
    // An error thrown by the prompt differs from the phone saying that it cannot ask: it may pass,
    // so the lock stays on and the failure is reported. It is thrown once, so the button's prompt
    // works.
    fakes.localAuthentication.failures.failNext('authenticate', new Error('no activity'));

    await startApp();
    expect(lockView()).toBeOnTheScreen();
    expect(fakes.crashReporting.exceptions).toHaveLength(1);

    fireEvent.press(unlockButton());
    await answer('biometrics');
    expect(await screen.findByText('MainScreen')).toBeOnTheScreen();
  });

  // The opposite choice to a failing prompt: when it is not certain that the customer switched the
  // lock on, it counts as off.
  it.each([
    [
      'a read that fails',
      () => fakes.keyValueStore.failures.failNext('getItem', new Error('x'), 9),
    ],
    ['a stored value other than "true"', () => fakes.keyValueStore.items.set(APP_LOCK, 'yes')],
  ])('stays off after %s: it never keeps the customer out', async (_case, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();

    await startApp();

    // No customer was set up here, so the navigator opens on the start screen instead of the main
    // one.
    expect(await screen.findByText('Start')).toBeOnTheScreen();
    expect(lockView()).toBeNull();
    expect(fakes.localAuthentication.prompts).toEqual([]);
  });
});
