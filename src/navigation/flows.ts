import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppScreens, ScreenLoader } from './AppScreens';
import type { FlowName } from './chooseFlow';
import { mainFlowOptions, noHeader } from './headerOptions';
import { SCREENS } from '../routes';
import type { FlowParamList } from '../routes';

export interface FlowEntry {
  name: keyof FlowParamList;
  getComponent: ScreenLoader;
  /** Applied over the default header options, field by field. */
  options?: NativeStackNavigationOptions;
}

/** The routes of a flow, in order; the first is where the flow opens. */
export function flowEntries(
  flow: FlowName,
  screens: AppScreens,
  { seenIntroLoginScreen, mainStack }: { seenIntroLoginScreen: boolean; mainStack: ComponentType },
): FlowEntry[] {
  switch (flow) {
    case 'register':
      return [
        { name: SCREENS.START, getComponent: screens.Start, options: noHeader },
        { name: SCREENS.REGISTER_DEVICE, getComponent: screens.RegisterDevice },
        { name: SCREENS.VERIFICATION_CODE, getComponent: screens.VerificationCode },
        { name: SCREENS.REGISTER_MIJN_VELTRA, getComponent: screens.RegistrationCode },
      ];
    case 'auth':
      return [
        seenIntroLoginScreen
          ? { name: SCREENS.WELCOME, getComponent: screens.Welcome, options: noHeader }
          : { name: SCREENS.WELCOME, getComponent: screens.FirstLogin },
        { name: SCREENS.LOGIN, getComponent: screens.Login },
        { name: SCREENS.FORGOTTEN, getComponent: screens.Forgotten },
        { name: SCREENS.NEW_ACCOUNT, getComponent: screens.NewSubscription },
      ];
    case 'subscription':
      return [
        { name: SCREENS.SELECT_SUBSCRIPTION, getComponent: screens.SelectSubscription },
        { name: SCREENS.MANAGE_SUBSCRIPTIONS, getComponent: screens.ManageSubscriptions },
      ];
    case 'main':
      return [{ name: SCREENS.HOME, getComponent: () => mainStack, options: mainFlowOptions }];
  }
}
