import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { SCREENS, type AppParamList } from '../../../routes';
import {
  useOnboarding,
  useVerification,
  type OnboardingValue,
  type VerificationValue,
} from '../../../state';
import { renderWithHolders } from '../../../state/testing';
import { NoInternetConnection } from '../../noInternet';
import { RegisterDevice } from '../RegisterDevice';
import { RegistrationCode } from '../RegistrationCode';
import { TimerContextProvider, useTimerContext, type TimerContextValue } from '../TimerContext';
import { VerificationCode } from '../VerificationCode';

type FlowRoute =
  | typeof SCREENS.REGISTER_DEVICE
  | typeof SCREENS.VERIFICATION_CODE
  | typeof SCREENS.REGISTER_MIJN_VELTRA;

export interface Holders {
  verification: VerificationValue;
  onboarding: OnboardingValue;
  timer: TimerContextValue;
}

const Root = createStackNavigator();
const Flow = createStackNavigator();

/**
 * The registration screens as the root arranges them: in a flow stack with the no-internet route
 * beside it, inside the timer holder and the account holders. `holders.current` gives the
 * holders' latest values.
 */
export function renderRegistrationStack(initialRoute: FlowRoute = SCREENS.REGISTER_DEVICE) {
  const navigation = createNavigationContainerRef<AppParamList>();
  const holders = {} as { current: Holders };

  function HolderProbe() {
    holders.current = {
      verification: useVerification(),
      onboarding: useOnboarding(),
      timer: useTimerContext(),
    };
    return null;
  }

  function FlowStack() {
    return (
      <Flow.Navigator initialRouteName={initialRoute}>
        <Flow.Screen name={SCREENS.REGISTER_DEVICE} component={RegisterDevice} />
        <Flow.Screen name={SCREENS.VERIFICATION_CODE} component={VerificationCode} />
        <Flow.Screen name={SCREENS.REGISTER_MIJN_VELTRA} component={RegistrationCode} />
      </Flow.Navigator>
    );
  }

  const view = renderWithHolders(
    <TimerContextProvider>
      <HolderProbe />
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={FlowStack} />
          <Root.Screen name={SCREENS.NO_INTERNET} component={NoInternetConnection} />
        </Root.Navigator>
      </NavigationContainer>
    </TimerContextProvider>,
  );
  return { ...view, navigation, holders };
}
