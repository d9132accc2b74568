import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { SubscriptionOverview } from '../api';
import { fakes } from '../platform/testing';
import { SELECTED_SUBSCRIPTION } from '../storage';
import { useAuth, useAuthDispatch } from './auth/AuthProvider';
import { authActions } from './auth/authReducer';
import { useLogout } from './auth/useLogout';
import { useSplashCondition } from './lifecycle/useSplashCondition';
import { useOnboarding, useOnboardingActions } from './onboarding/OnboardingContextProvider';
import { Screens } from './onboarding/onboardingReducer';
import {
  useSelectedSubscription,
  useSelectedSubscriptionActions,
} from './subscriptions/SelectedSubscriptionContextProvider';
import { useSubscriptions, useSubscriptionsActions } from './subscriptions/SubscriptionsProvider';
import { renderWithHolders } from './testing';
import {
  useVerification,
  useVerificationActions,
} from './verification/VerificationContextProvider';

const overview = {
  mainSubscription: { subscriptionId: '123', msisdn: '0612345678', fullName: 'A. Klant' },
  linkedSubscriptions: [],
} as unknown as SubscriptionOverview;

interface ActionsOnlyCase<Actions> {
  /** What the action-only consumer reads. */
  useActions(): Actions;
  /** Its press: an action that changes the holder's state. */
  press(actions: Actions): unknown;
  /** Whether a reader of the state sees the change. */
  useChanged(): boolean;
  /** The actions as the holder's full accessor gives them, to a component that draws again. */
  useAccessorActions(): unknown;
  /** Starts logged in with a chosen subscription. */
  loggedIn?: boolean;
}

const holderCase = <Actions,>(of: ActionsOnlyCase<Actions>) => of as ActionsOnlyCase<unknown>;

const cases: [string, ActionsOnlyCase<unknown>][] = [
  [
    'the verification holder',
    holderCase({
      useActions: useVerificationActions,
      press: (actions) => actions.setPhoneNumber('+31612345678'),
      useChanged: () => useVerification().state.phoneNumber === '+31612345678',
      useAccessorActions: () => useVerification().actions,
    }),
  ],
  [
    'the authentication holder',
    holderCase({
      useActions: useAuthDispatch,
      press: (dispatch) => dispatch(authActions.authenticated()),
      useChanged: () => useAuth().state.authenticated,
      useAccessorActions: () => useAuth().dispatch,
    }),
  ],
  [
    'the selected-subscription holder',
    holderCase({
      useActions: useSelectedSubscriptionActions,
      press: (actions) => actions.selectSubscription('456'),
      useChanged: () => useSelectedSubscription().state.subscription === '456',
      useAccessorActions: () => useSelectedSubscription().actions,
    }),
  ],
  [
    'the subscriptions holder',
    holderCase({
      useActions: useSubscriptionsActions,
      press: (actions) => actions.handleFetchSubscriptions(async () => overview),
      useChanged: () => useSubscriptions().state.subscriptions === overview,
      useAccessorActions: () => useSubscriptions().actions,
    }),
  ],
  [
    'the onboarding holder',
    holderCase({
      useActions: useOnboardingActions,
      press: (actions) => actions.seenScreen(Screens.SEEN_PUSH_NOTIFICATIONS_MODAL),
      useChanged: () => useOnboarding().state.screens.SEEN_PUSH_NOTIFICATIONS_MODAL,
      useAccessorActions: () => useOnboarding().actions,
    }),
  ],
  [
    'the app logout, over three holders',
    holderCase({
      useActions: useLogout,
      press: (logout) => logout(),
      useChanged: () => {
        const { authenticated } = useAuth().state;
        const { subscription } = useSelectedSubscription().state;
        return !authenticated && subscription === null;
      },
      useAccessorActions: useLogout,
      loggedIn: true,
    }),
  ],
];

describe('a component that only calls actions', () => {
  it.each(cases)(
    'is not drawn again when %s changes on its press',
    async (_name, { useActions, press, useChanged, useAccessorActions, loggedIn }) => {
      if (loggedIn) {
        fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
        fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, '123');
      }
      let draws = 0;
      const accessorActions = new Set<unknown>();

      function ActionsOnly() {
        const actions = useActions();
        draws += 1;
        return (
          <Pressable accessibilityRole="button" onPress={() => void press(actions)}>
            <Text>Doe het</Text>
          </Pressable>
        );
      }
      function StateReader() {
        const starting = useSplashCondition();
        const changed = useChanged();
        accessorActions.add(useAccessorActions());
        if (starting) return null;
        return <Text>{changed ? 'veranderd' : 'zoals het was'}</Text>;
      }

      renderWithHolders(
        <>
          <ActionsOnly />
          <StateReader />
        </>,
      );
      // The holders' start-up ends first, as the screens wait for it too.
      expect(await screen.findByText('zoals het was')).toBeTruthy();
      const drawsBefore = draws;

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Doe het' })));

      expect(await screen.findByText('veranderd')).toBeTruthy();
      expect(draws).toBe(drawsBefore);
      // The reader drew again and was handed the same actions each time.
      expect(accessorActions.size).toBe(1);
    },
  );
});

it.each<[string, () => unknown, string]>([
  ['useVerificationActions', useVerificationActions, 'VerificationContextProvider'],
  ['useAuthDispatch', useAuthDispatch, 'AuthProvider'],
  [
    'useSelectedSubscriptionActions',
    useSelectedSubscriptionActions,
    'SelectedSubscriptionContextProvider',
  ],
  ['useSubscriptionsActions', useSubscriptionsActions, 'SubscriptionsProvider'],
  ['useOnboardingActions', useOnboardingActions, 'OnboardingContextProvider'],
])(
  '%s refuses to be used outside its provider, which it names',
  (accessor, useActions, provider) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useActions)).toThrow(`${accessor} must be used inside ${provider}`);
  },
);
