import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { MAIN_ROUTE, SCREENS, type AppParamList } from '../../routes';
import {
  useAuth,
  useOnboarding,
  useSelectedSubscription,
  useTimerContext,
  useVerification,
  type OnboardingValue,
  type TimerContextValue,
  type VerificationValue,
} from '../../state';
import { renderWithHolders } from '../../state/testing';
import { NoInternetConnection } from '../noInternet';

type RouteName = keyof AppParamList;

export interface Holders {
  verification: VerificationValue;
  onboarding: OnboardingValue;
  timer: TimerContextValue;
}

const Top = createNativeStackNavigator();
const Flow = createNativeStackNavigator<AppParamList>();

/** Hands the holders' values of each drawing to `onValues`. */
function HolderProbe({ onValues }: { onValues: (holders: Holders) => void }) {
  onValues({
    verification: useVerification(),
    onboarding: useOnboarding(),
    timer: useTimerContext(),
  });
  return null;
}

/**
 * Holds the screens back while the holders load, as the root navigator does; the feature-flag
 * cookies that the root also waits for play no part in these screens.
 */
function WhenLoaded({ children }: { children: ReactNode }) {
  const loading = [
    useOnboarding().state.initializing,
    useVerification().state.initializing,
    useSelectedSubscription().state.initializing,
    useAuth().state.initializing,
  ].some(Boolean);
  return loading ? null : children;
}

/**
 * Renders the given routes as the root arranges a flow: in a stack with the no-internet route
 * beside it, inside the holders (the verification-code timer and the account holders), and waits
 * until the holders have loaded. Routes that a screen moves to but the test does not care about can be given
 * as `Blank`; `beside` is drawn next to the stacks, inside the holders. `holders.current` gives the
 * holders' latest values.
 */
export async function renderInStack(
  routes: Partial<Record<RouteName, ComponentType>>,
  initialRouteName: RouteName,
  beside?: ReactNode,
) {
  const navigation = createNavigationContainerRef<AppParamList>();
  const holdersRef = {} as { current: Holders };
  const currentRoute = () =>
    navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;

  function FlowStack() {
    return (
      <Flow.Navigator initialRouteName={initialRouteName}>
        {Object.entries(routes).map(([name, component]) => (
          <Flow.Screen key={name} name={name as RouteName} component={component} />
        ))}
      </Flow.Navigator>
    );
  }

  const view = renderWithHolders(
    <>
      <HolderProbe onValues={(values) => (holdersRef.current = values)} />
      <WhenLoaded>
        <NavigationContainer ref={navigation}>
          <Top.Navigator screenOptions={{ headerShown: false }}>
            {initialRouteName === SCREENS.NO_INTERNET ? null : (
              <Top.Screen name={MAIN_ROUTE} component={FlowStack} />
            )}
            <Top.Screen name={SCREENS.NO_INTERNET} component={NoInternetConnection} />
          </Top.Navigator>
        </NavigationContainer>
        {beside}
      </WhenLoaded>
    </>,
  );
  /** Waits until the stack shows the route and has finished the move there. */
  const waitForRoute = async (name: RouteName) => {
    await waitFor(() => expect(currentRoute()).toBe(name));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  };
  await waitForRoute(initialRouteName);
  return { ...view, navigation, holders: holdersRef, currentRoute, waitForRoute };
}

/** A route that only has to exist. */
export function Blank() {
  return null;
}
