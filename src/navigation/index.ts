export type { AppScreens } from './AppScreens';
export { chooseFlow } from './chooseFlow';
export type { FlowInputs, FlowName } from './chooseFlow';
export { useHandleDeepLink } from './deepLinks/useHandleDeepLink';
export { RootNavigator } from './RootNavigator';
export { MAIN_ROUTE, SCREENS, STEPS } from './screenNames';
export type { ScreenName, StepName } from './screenNames';
export type {
  AppNavigation,
  AppParamList,
  FlowParamList,
  MainStackParamList,
  PushStepsParamList,
  RootStackParamList,
} from './types';
