/** Route names; each name's text is the name itself. */
export const SCREENS = {
  START: 'START',
  REGISTER_DEVICE: 'REGISTER_DEVICE',
  VERIFICATION_CODE: 'VERIFICATION_CODE',
  REGISTER_MIJN_VELTRA: 'REGISTER_MIJN_VELTRA',
  WELCOME: 'WELCOME',
  LOGIN: 'LOGIN',
  FORGOTTEN: 'FORGOTTEN',
  NEW_ACCOUNT: 'NEW_ACCOUNT',
  SELECT_SUBSCRIPTION: 'SELECT_SUBSCRIPTION',
  MANAGE_SUBSCRIPTIONS: 'MANAGE_SUBSCRIPTIONS',
  HOME: 'HOME',
  PUSH_NOTIFICATIONS: 'PUSH_NOTIFICATIONS',
  NO_INTERNET: 'NO_INTERNET',
} as const;

/** The steps inside `PUSH_NOTIFICATIONS`. */
export const STEPS = {
  STEP1: 'STEP1',
  STEP2: 'STEP2',
} as const;

/** The top route that holds the flow stack; `NO_INTERNET` stands beside it. */
export const MAIN_ROUTE = 'Main';

export type ScreenName = (typeof SCREENS)[keyof typeof SCREENS];
export type StepName = (typeof STEPS)[keyof typeof STEPS];
