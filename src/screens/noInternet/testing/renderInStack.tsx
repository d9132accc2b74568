// The stack navigator needs the gesture handler's test doubles, loaded before it.
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { AppParamList } from '../../../routes';
import { useAuth, useOnboarding, useSelectedSubscription, useVerification } from '../../../state';
import { renderWithHolders } from '../../../state/testing';
import { NoInternetConnection } from '../NoInternetConnection';

type RouteName = keyof AppParamList;

const Stack = createStackNavigator<AppParamList>();
// No transitions: a move then ends within one task, which `waitForRoute` lets pass.
const screenOptions = { headerShown: false, animation: 'none' } as const;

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
 * Renders the given routes in one stack inside the holders, with the no-internet route beside
 * them, and waits until the holders have loaded. Routes that a screen moves to but the test does
 * not care about can be given as `Blank`; `beside` is drawn next to the stack, inside the holders.
 */
export async function renderInStack(
  routes: Partial<Record<RouteName, ComponentType>>,
  initialRouteName: RouteName,
  beside?: ReactNode,
) {
  const navigation = createNavigationContainerRef<AppParamList>();
  const currentRoute = () =>
    navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;
  const view = renderWithHolders(
    <WhenLoaded>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component} />
          ))}
          <Stack.Screen name="NO_INTERNET" component={NoInternetConnection} />
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </WhenLoaded>,
  );
  /** Waits until the stack shows the route and has finished the move there. */
  const waitForRoute = async (name: RouteName) => {
    await waitFor(() => expect(currentRoute()).toBe(name));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  await waitForRoute(initialRouteName);
  return { ...view, currentRoute, waitForRoute };
}

/** A route that only has to exist. */
export function Blank() {
  return null;
}
