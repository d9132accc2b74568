import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppScreens } from './AppScreens';
import type { FlowName } from './chooseFlow';
import { mainFlowOptions, noHeader } from './headerOptions';
import { SCREENS } from '../routes';
import type { FlowParamList } from '../routes';

export interface FlowEntry {
  name: keyof FlowParamList;
  component: ComponentType;
  /** Applied over the default header options, field by field. */
  options?: StackNavigationOptions;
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
        { name: SCREENS.START, component: screens.Start, options: noHeader },
        { name: SCREENS.REGISTER_DEVICE, component: screens.RegisterDevice },
        { name: SCREENS.VERIFICATION_CODE, component: screens.VerificationCode },
        { name: SCREENS.REGISTER_MIJN_VELTRA, component: screens.RegistrationCode },
      ];
    case 'auth':
      return [
        seenIntroLoginScreen
          ? { name: SCREENS.WELCOME, component: screens.Welcome, options: noHeader }
          : { name: SCREENS.WELCOME, component: screens.FirstLogin },
        { name: SCREENS.LOGIN, component: screens.Login },
        { name: SCREENS.FORGOTTEN, component: screens.Forgotten },
        { name: SCREENS.NEW_ACCOUNT, component: screens.NewSubscription },
      ];
    case 'subscription':
      return [
        { name: SCREENS.SELECT_SUBSCRIPTION, component: screens.SelectSubscription },
        { name: SCREENS.MANAGE_SUBSCRIPTIONS, component: screens.ManageSubscriptions },
      ];
    case 'main':
      return [{ name: SCREENS.HOME, component: mainStack, options: mainFlowOptions }];
  }
}
