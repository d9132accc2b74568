import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RouteIn, StackName } from './screenNames';

/** The routes of the screens that the stacks hold, none of which takes parameters. */
type ScreensOf<S extends StackName> = { [Route in RouteIn<S>]: undefined };

export type PushStepsParamList = ScreensOf<'pushSteps'>;

export type MainStackParamList = ScreensOf<'main'> & {
  PUSH_NOTIFICATIONS: NavigatorScreenParams<PushStepsParamList> | undefined;
};

/** Every route of the four flows; the chosen flow holds a part of them. */
export type FlowParamList = ScreensOf<'register' | 'auth' | 'subscription'> & {
  HOME: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type RootStackParamList = ScreensOf<'top'> & {
  Main: NavigatorScreenParams<FlowParamList> | undefined;
};

/**
 * Every name a screen may navigate to: a navigation action goes up the nested stacks until one
 * of them knows the name.
 */
export type AppParamList = RootStackParamList &
  FlowParamList &
  MainStackParamList &
  PushStepsParamList;

/** The navigation object that the screens receive. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` for every screen of the app.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
