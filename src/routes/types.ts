import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type PushStepsParamList = {
  STEP1: undefined;
  STEP2: undefined;
};

export type MainStackParamList = {
  HOME: undefined;
  PUSH_NOTIFICATIONS: NavigatorScreenParams<PushStepsParamList> | undefined;
};

/** Every route of the four flows; the chosen flow holds a part of them. */
export type FlowParamList = {
  START: undefined;
  REGISTER_DEVICE: undefined;
  VERIFICATION_CODE: undefined;
  REGISTER_MIJN_VELTRA: undefined;
  WELCOME: undefined;
  LOGIN: undefined;
  FORGOTTEN: undefined;
  NEW_ACCOUNT: undefined;
  SELECT_SUBSCRIPTION: undefined;
  MANAGE_SUBSCRIPTIONS: undefined;
  HOME: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<FlowParamList> | undefined;
  NO_INTERNET: undefined;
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
