export type { AppScreens } from './AppScreens';
export { RootNavigator } from './RootNavigator';
