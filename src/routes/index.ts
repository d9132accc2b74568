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
