import type { LinkingOptions } from '@react-navigation/native';

import type { AppParamList } from '../routes';

/**
 * Each screen gets an address of its own in the browser's history, so that the browser's back and
 * forward buttons move through a flow as the app's back does instead of leaving the app. An address
 * never opens a screen by itself: the holders choose the flow, and a reload starts it over.
 */
export const browserHistory: LinkingOptions<AppParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  config: {
    screens: {
      Main: {
        path: '',
        screens: {
          START: '',
          REGISTER_DEVICE: 'registreren',
          VERIFICATION_CODE: 'verificatiecode',
          REGISTER_MIJN_VELTRA: 'registratiecode',
          WELCOME: 'welkom',
          LOGIN: 'inloggen',
          FORGOTTEN: 'vergeten',
          NEW_ACCOUNT: 'nieuw-account',
          SELECT_SUBSCRIPTION: 'abonnement-kiezen',
          MANAGE_SUBSCRIPTIONS: 'abonnementen',
          HOME: {
            path: 'overzicht',
            screens: {
              HOME: '',
              PUSH_NOTIFICATIONS: {
                path: 'meldingen',
                screens: { STEP1: '', STEP2: 'instellingen' },
              },
            },
          },
        },
      },
      NO_INTERNET: 'geen-internet',
    },
  },
};
