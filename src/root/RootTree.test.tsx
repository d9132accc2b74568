import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTokenSession } from '../api';
import { screenLoaders } from '../navigation/testing/screenLoaders';
import { fakes } from '../platform/testing';
import { DEVICE_ID, SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../storage';
import {
  useAuth,
  useOnboarding,
  useSelectedSubscription,
  useSubscriptions,
  startStartupWork,
  useTimerContext,
  useVerification,
} from '../state';
import { RootTree } from './RootTree';
import { createStore, updateUser } from '../store';

/** Set by a test: the start screen fails to draw while it holds. */
let failDrawing = false;

// The start screen reads every holder and the timer: each accessor throws outside its provider.
function Start() {
  if (failDrawing) throw new Error('drawing failed');
  useTimerContext();
  useOnboarding();
  useVerification();
  useSelectedSubscription();
  useAuth();
  useSubscriptions();
  return <Text>Start</Text>;
}

const screens = screenLoaders({
  Start,
});

/** The tree as the root draws it: with the process's token session and the work started for it. */
function rootTree() {
  const store = createStore();
  const session = createTokenSession();
  const startup = startStartupWork(session);
  const afterFirstScreen = jest.fn();
  const tree = (
    <RootTree
      store={store}
      screens={screens}
      session={session}
      startup={startup}
      afterFirstScreen={afterFirstScreen}
    />
  );
  return { store, session, tree, afterFirstScreen };
}

async function renderRoot() {
  const { store, tree, afterFirstScreen } = rootTree();
  const rendered = render(tree);
  expect(await screen.findByText('Start')).toBeOnTheScreen();
  // Lets the first screen's opening animation end (16 ms in the toolkit's test set-up).
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { tree, store, afterFirstScreen, ...rendered };
}

const pairReads = () =>
  fakes.secureStore.calls.filter(({ op, key }) => op === 'getItem' && key === VERIFICATION_TOKEN)
    .length;

beforeEach(() => {
  failDrawing = false;
});

describe('RootTree', () => {
  it('lets the screens read every holder and the timer', async () => {
    await renderRoot();

    expect(screen.getByText('Start')).toBeOnTheScreen();
  });

  it('starts the work that waits for the first screen once, not at later displays', async () => {
    const { tree, rerender, afterFirstScreen } = await renderRoot();

    rerender(tree);

    expect(afterFirstScreen).toHaveBeenCalledTimes(1);
  });

  it('runs the customer watcher beside the navigator', async () => {
    const { store } = await renderRoot();

    act(() => {
      store.dispatch(
        updateUser({
          customerId: 'C-100',
          msisdn: '0612345678',
          fullName: 'Sam de Vries',
          sNumber: 'S-1',
          enableLinkedSubscriptions: false,
        }),
      );
    });

    expect(fakes.marketing.identities).toEqual([{ customerNumber: 'C-100' }]);
  });

  it('shows the error view when drawing fails, reports it, and draws again on the button', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failDrawing = true;
    render(rootTree().tree);

    expect(await screen.findByText('Opnieuw proberen')).toBeOnTheScreen();
    expect(fakes.crashReporting.exceptions).toEqual([{ error: new Error('drawing failed') }]);

    failDrawing = false;
    fireEvent.press(screen.getByText('Opnieuw proberen'));
    expect(await screen.findByText('Start')).toBeOnTheScreen();
  });

  it.each([
    ['drawn while the read runs', false],
    ['drawn after the read has ended', true],
  ])(
    'shows the error view while the stored pair cannot be read, %s, removes nothing, and reads again',
    async (_name, drawnAfterRead) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const pair = JSON.stringify({
        verification: { token: 'v', expiryDate: '2030-01-01T00:00:00.000Z' },
        refresh: { token: 'r', expiryDate: '2030-01-01T00:00:00.000Z' },
      });
      fakes.secureStore.items.set(VERIFICATION_TOKEN, pair);
      fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, 'S1');
      fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
      fakes.secureStore.failures.failNext('getItem', new Error('keychain locked'), 3);
      const { session, tree } = rootTree();
      if (drawnAfterRead) {
        await waitFor(() => expect(session.getSnapshot().status).toBe('unreadable'));
      }
      render(tree);

      expect(await screen.findByText('Opnieuw proberen')).toBeOnTheScreen();
      expect(screen.queryByText('Start')).toBeNull();
      // The pair is not read again until the button asks for it.
      expect(pairReads()).toBe(3);
      expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(pair);
      expect(fakes.keyValueStore.items.get(SELECTED_SUBSCRIPTION)).toBe('S1');
      expect(fakes.cookieStore.cookies.size).toBe(1);

      fireEvent.press(screen.getByText('Opnieuw proberen'));
      await waitFor(() => expect(screen.queryByText('Opnieuw proberen')).toBeNull());
      expect(pairReads()).toBe(4);
      expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(pair);
    },
  );
});

describe("a secure store that cannot be read, as Android's fails when its Keystore does", () => {
  const pair = JSON.stringify({
    verification: { token: 'v', expiryDate: '2030-01-01T00:00:00.000Z' },
    refresh: { token: 'r', expiryDate: '2030-01-01T00:00:00.000Z' },
  });
  const retry = () => screen.getByRole('button', { name: 'Opnieuw proberen' });
  const registerAgain = () => screen.queryByRole('button', { name: 'Opnieuw registreren' });
  const deletes = () => fakes.secureStore.calls.filter(({ op }) => op === 'deleteItem');
  const confirmation = () => {
    expect(fakes.alert.shown).toHaveLength(1);
    const [{ title, buttons = [] }] = fakes.alert.shown;
    expect(title).toBe('Opnieuw registreren?');
    fakes.alert.shown.length = 0;
    return {
      cancel: () => act(() => buttons.find(({ style }) => style === 'cancel')?.onPress?.()),
      confirm: () => act(() => buttons.find(({ style }) => style !== 'cancel')?.onPress?.()),
    };
  };

  /** Draws the root with every stored item unreadable, and tries the read until it failed `reads` times. */
  async function failedReads(reads: number) {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes.secureStore.items.set(VERIFICATION_TOKEN, pair);
    fakes.secureStore.items.set(DEVICE_ID, 'device-1');
    fakes.secureStore.failDecryption();
    const root = rootTree();
    render(root.tree);
    await screen.findByText('Opnieuw proberen');
    for (let read = 2; read <= reads; read += 1) {
      fireEvent.press(retry());
      await waitFor(() => expect(root.session.getSnapshot()).toMatchObject({ failedReads: read }));
    }
    return root;
  }

  it('offers to register again after three failed reads, not before', async () => {
    await failedReads(2);
    expect(registerAgain()).toBeNull();

    fireEvent.press(retry());

    expect(await screen.findByRole('button', { name: 'Opnieuw registreren' })).toBeOnTheScreen();
    expect(retry()).toBeOnTheScreen();
    expect(deletes()).toEqual([]);
  });

  it('deletes the unreadable items only when the customer confirms, and starts the registration', async () => {
    await failedReads(3);

    fireEvent.press(registerAgain()!);
    await confirmation().cancel();
    expect(deletes()).toEqual([]);
    expect(registerAgain()).toBeOnTheScreen();

    fireEvent.press(registerAgain()!);
    await confirmation().confirm();

    expect(await screen.findByText('Start')).toBeOnTheScreen();
    expect(
      deletes()
        .map(({ key }) => key)
        .sort(),
    ).toEqual([DEVICE_ID, VERIFICATION_TOKEN].sort());
  });

  it('still finds the pair with "Opnieuw proberen" once the store reads again, deleting nothing', async () => {
    const { session } = await failedReads(3);
    fakes.secureStore.restoreDecryption();

    fireEvent.press(retry());

    await waitFor(() => expect(session.getSnapshot()).toMatchObject({ status: 'ready' }));
    expect(screen.queryByText('Opnieuw proberen')).toBeNull();
    expect(JSON.stringify(session.getSnapshot())).toContain('"token":"r"');
    expect(deletes()).toEqual([]);
    expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(pair);
  });
});
