import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuth } from '../state';
import { noHeader, pushStepOptions, withTitles } from './headerOptions';
import { SCREENS, screensIn } from '../routes';
import { useScreens } from './ScreensContext';
import type { MainStackParamList, PushStepsParamList } from '../routes';

const Main = createNativeStackNavigator<MainStackParamList>();
const PushSteps = createNativeStackNavigator<PushStepsParamList>();

const mainScreenOptions = withTitles({ ...noHeader, presentation: 'modal' });
const pushStepsScreenOptions = withTitles(pushStepOptions);

function PushNotificationSteps() {
  const screens = useScreens();
  return (
    <PushSteps.Navigator screenOptions={pushStepsScreenOptions}>
      {screensIn('pushSteps').map(({ key, route }) => (
        <PushSteps.Screen key={route} name={route} getComponent={screens[key]} />
      ))}
    </PushSteps.Navigator>
  );
}

/** The main screen, with the push-notification onboarding coming up over it as a modal. */
export function MainStack() {
  const screens = useScreens();
  const { authenticated } = useAuth().state;
  return (
    <Main.Navigator screenOptions={mainScreenOptions}>
      {screensIn('main').map(({ key, route }) => (
        <Main.Screen
          key={route}
          name={route}
          getComponent={screens[key]}
          options={{ animationTypeForReplace: authenticated ? 'pop' : 'push' }}
        />
      ))}
      {/* The steps have no way to close them but their own buttons: no swiping the sheet away. */}
      <Main.Screen
        name={SCREENS.PUSH_NOTIFICATIONS}
        component={PushNotificationSteps}
        options={{ gestureEnabled: false }}
      />
    </Main.Navigator>
  );
}
