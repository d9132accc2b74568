export { MAIN_ROUTE, SCREENS, screensIn, STEPS } from './screenNames';
export type { ScreenKey } from './screenNames';
export type {
  AppNavigation,
  AppParamList,
  FlowParamList,
  MainStackParamList,
  PushStepsParamList,
  RootStackParamList,
} from './types';
