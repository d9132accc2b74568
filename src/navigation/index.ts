export type { AppScreens, ScreenLoader } from './AppScreens';
export { chooseFlow } from './chooseFlow';
export type { FlowInputs, FlowName } from './chooseFlow';
export { useHandleDeepLink } from './deepLinks/useHandleDeepLink';
export { RootNavigator } from './RootNavigator';
