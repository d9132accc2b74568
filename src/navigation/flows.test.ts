import type { ComponentType } from 'react';

import type { AppScreens } from './AppScreens';
import type { FlowName } from './chooseFlow';
import { flowEntries } from './flows';
import { mainFlowOptions, noHeader } from './headerOptions';

// Each loader gives its own screen's name, so an entry shows which screen it loads.
const screens = new Proxy({} as AppScreens, {
  get: (_target, key: string) => () => key as unknown as ComponentType,
});
const MainStack = () => null;

/** The entries as [route, screen, options]. */
function entriesOf(flow: FlowName, seenIntroLoginScreen: boolean) {
  return flowEntries(flow, screens, { seenIntroLoginScreen, mainStack: MainStack }).map(
    ({ name, getComponent, options }) => [name, getComponent(), options],
  );
}

describe('flowEntries', () => {
  it.each<[FlowName, boolean, unknown[][]]>([
    [
      'register',
      false,
      [
        ['START', 'Start', noHeader],
        ['REGISTER_DEVICE', 'RegisterDevice', undefined],
        ['VERIFICATION_CODE', 'VerificationCode', undefined],
        ['REGISTER_MIJN_VELTRA', 'RegistrationCode', undefined],
      ],
    ],
    [
      'auth',
      true,
      [
        ['WELCOME', 'Welcome', noHeader],
        ['LOGIN', 'Login', undefined],
        ['FORGOTTEN', 'Forgotten', undefined],
        ['NEW_ACCOUNT', 'NewSubscription', undefined],
      ],
    ],
    [
      'auth',
      false,
      [
        ['WELCOME', 'FirstLogin', undefined],
        ['LOGIN', 'Login', undefined],
        ['FORGOTTEN', 'Forgotten', undefined],
        ['NEW_ACCOUNT', 'NewSubscription', undefined],
      ],
    ],
    [
      'subscription',
      false,
      [
        ['SELECT_SUBSCRIPTION', 'SelectSubscription', undefined],
        ['MANAGE_SUBSCRIPTIONS', 'ManageSubscriptions', undefined],
      ],
    ],
    ['main', false, [['HOME', MainStack, mainFlowOptions]]],
  ])('gives the %s flow (intro seen: %s) its routes in order', (flow, seen, expected) => {
    expect(entriesOf(flow, seen)).toEqual(expected);
  });
});
