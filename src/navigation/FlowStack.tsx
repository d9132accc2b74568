import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useUpdateHold } from '../platform';
import {
  useAuth,
  useOnboarding,
  useSelectedSubscription,
  useSubscriptions,
  useVerification,
} from '../state';
import { chooseFlow } from './chooseFlow';
import { flowEntries } from './flows';
import { defaultHeaderOptions, withTitles } from './headerOptions';
import { MainStack } from './MainStack';
import { useScreens } from './ScreensContext';
import type { FlowParamList } from '../routes';

const Flow = createNativeStackNavigator<FlowParamList>();
const flowScreenOptions = withTitles(defaultHeaderOptions);

/**
 * The routes of the flow that the holders ask for. When the choice changes, the stack drops the
 * routes of the old flow and opens the new one at its first screen; screens never switch flows.
 */
export function FlowStack() {
  const screens = useScreens();
  const { isVerified } = useVerification().state;
  const { authenticated } = useAuth().state;
  const { subscription } = useSelectedSubscription().state;
  const { hasLinkedSubscriptions } = useSubscriptions().state;
  const { SEEN_INTRO_LOGIN_SCREEN } = useOnboarding().state.screens;

  const flow = chooseFlow({ isVerified, authenticated, subscription, hasLinkedSubscriptions });
  // A restart would lose the number, the code or the login being typed.
  useUpdateHold(flow === 'register' || flow === 'auth');
  const entries = flowEntries(flow, screens, {
    seenIntroLoginScreen: SEEN_INTRO_LOGIN_SCREEN,
    mainStack: MainStack,
  });

  return (
    <Flow.Navigator screenOptions={flowScreenOptions}>
      {entries.map(({ name, getComponent, options }) => (
        <Flow.Screen key={name} name={name} getComponent={getComponent} options={options} />
      ))}
    </Flow.Navigator>
  );
}
