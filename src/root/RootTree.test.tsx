import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenLoaders } from '../navigation/testing/screenLoaders';
import { fakes } from '../platform/testing';
import { useTimerContext } from '../screens';
import {
  useAuth,
  useOnboarding,
  useSelectedSubscription,
  useSubscriptions,
  useVerification,
} from '../state';
import { RootTree } from './RootTree';
import { createStore, updateUser } from '../store';

// The start screen reads every holder and the timer: each accessor throws outside its provider.
function Start() {
  useTimerContext();
  useOnboarding();
  useVerification();
  useSelectedSubscription();
  useAuth();
  useSubscriptions();
  return <Text>Start</Text>;
}

const Unused = () => null;
const screens = screenLoaders({
  Start,
  RegisterDevice: Unused,
  VerificationCode: Unused,
  RegistrationCode: Unused,
  Welcome: Unused,
  FirstLogin: Unused,
  Login: Unused,
  Forgotten: Unused,
  NewSubscription: Unused,
  SelectSubscription: Unused,
  ManageSubscriptions: Unused,
  MainScreen: Unused,
  PushNotificationStep1: Unused,
  PushNotificationStep2: Unused,
  NoInternetConnection: Unused,
});

async function renderRoot() {
  const store = createStore();
  const rendered = render(<RootTree store={store} screens={screens} />);
  expect(await screen.findByText('Start')).toBeOnTheScreen();
  // Lets the first screen's opening animation end (16 ms in the toolkit's test set-up).
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { store, ...rendered };
}

describe('RootTree', () => {
  it('lets the screens read every holder and the timer', async () => {
    await renderRoot();

    expect(screen.getByText('Start')).toBeOnTheScreen();
  });

  it('clears the badge once, not at later displays', async () => {
    const { store, rerender } = await renderRoot();

    rerender(<RootTree store={store} screens={screens} />);

    expect(fakes.push.badgeCounts).toEqual([0]);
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
});
