import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppScreens, ScreenLoader } from './AppScreens';
import type { FlowName } from './chooseFlow';
import { mainFlowOptions, noHeader } from './headerOptions';
import { SCREENS, screensIn, type FlowParamList, type ScreenKey } from '../routes';

export interface FlowEntry {
  name: keyof FlowParamList;
  getComponent: ScreenLoader;
  /** Applied over the default header options, field by field. */
  options?: NativeStackNavigationOptions;
}

/** The flow screens shown without the logo header. */
const headerless: readonly ScreenKey[] = ['Start', 'Welcome'];

/** The routes of a flow, in order; the first is where the flow opens. */
export function flowEntries(
  flow: FlowName,
  screens: AppScreens,
  { seenIntroLoginScreen, mainStack }: { seenIntroLoginScreen: boolean; mainStack: ComponentType },
): FlowEntry[] {
  if (flow === 'main') {
    return [{ name: SCREENS.HOME, getComponent: () => mainStack, options: mainFlowOptions }];
  }
  // `WELCOME` greets with the intro until the customer has seen it.
  const notShown: ScreenKey = seenIntroLoginScreen ? 'FirstLogin' : 'Welcome';
  return screensIn(flow)
    .filter(({ key }) => key !== notShown)
    .map(({ key, route }) => ({
      name: route,
      getComponent: screens[key],
      ...(headerless.includes(key) && { options: noHeader }),
    }));
}
