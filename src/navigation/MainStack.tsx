import { createStackNavigator } from '@react-navigation/stack';

import { useAuth } from '../state';
import { forCrossFade, noHeader } from './headerOptions';
import { SCREENS, STEPS } from '../routes';
import { useScreens } from './ScreensContext';
import type { MainStackParamList, PushStepsParamList } from '../routes';

const Main = createStackNavigator<MainStackParamList>();
const PushSteps = createStackNavigator<PushStepsParamList>();

function PushNotificationSteps() {
  const screens = useScreens();
  return (
    <PushSteps.Navigator screenOptions={{ ...noHeader, cardStyleInterpolator: forCrossFade }}>
      <PushSteps.Screen name={STEPS.STEP1} getComponent={screens.PushNotificationStep1} />
      <PushSteps.Screen name={STEPS.STEP2} getComponent={screens.PushNotificationStep2} />
    </PushSteps.Navigator>
  );
}

/** The main screen, with the push-notification onboarding coming up over it as a modal. */
export function MainStack() {
  const screens = useScreens();
  const { authenticated } = useAuth().state;
  return (
    <Main.Navigator screenOptions={{ ...noHeader, presentation: 'modal' }}>
      <Main.Screen
        name={SCREENS.HOME}
        getComponent={screens.MainScreen}
        options={{ animationTypeForReplace: authenticated ? 'pop' : 'push' }}
      />
      <Main.Screen name={SCREENS.PUSH_NOTIFICATIONS} component={PushNotificationSteps} />
    </Main.Navigator>
  );
}
