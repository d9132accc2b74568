/**
 * The stacks that hold screens: the three flows with screens of their own, the main stack inside
 * the main flow, the push-notification steps inside it, and the top stack beside the flows.
 */
export type StackName = 'register' | 'auth' | 'subscription' | 'main' | 'pushSteps' | 'top';

/**
 * Every screen of the app under its component's name: the route that shows it and the stack that
 * holds it. A stack's screens stand in its order, the first being where it opens. `WELCOME` has
 * two screens, of which the auth flow shows one. The routes that hold a stack ("Main", the main
 * flow's `HOME`, `PUSH_NOTIFICATIONS`) are no screens and stand with the navigators.
 */
export const SCREEN_TABLE = {
  Start: { route: 'START', stack: 'register' },
  RegisterDevice: { route: 'REGISTER_DEVICE', stack: 'register' },
  VerificationCode: { route: 'VERIFICATION_CODE', stack: 'register' },
  RegistrationCode: { route: 'REGISTER_MIJN_VELTRA', stack: 'register' },
  Welcome: { route: 'WELCOME', stack: 'auth' },
  FirstLogin: { route: 'WELCOME', stack: 'auth' },
  Login: { route: 'LOGIN', stack: 'auth' },
  Forgotten: { route: 'FORGOTTEN', stack: 'auth' },
  NewSubscription: { route: 'NEW_ACCOUNT', stack: 'auth' },
  SelectSubscription: { route: 'SELECT_SUBSCRIPTION', stack: 'subscription' },
  ManageSubscriptions: { route: 'MANAGE_SUBSCRIPTIONS', stack: 'subscription' },
  MainScreen: { route: 'HOME', stack: 'main' },
  PushNotificationStep1: { route: 'STEP1', stack: 'pushSteps' },
  PushNotificationStep2: { route: 'STEP2', stack: 'pushSteps' },
  NoInternetConnection: { route: 'NO_INTERNET', stack: 'top' },
} as const satisfies Record<string, { route: string; stack: StackName }>;

type Table = typeof SCREEN_TABLE;
export type ScreenKey = keyof Table;

/** The routes of the screens that a stack holds. */
export type RouteIn<S extends StackName> = {
  [K in ScreenKey]: Table[K]['stack'] extends S ? Table[K]['route'] : never;
}[ScreenKey];

/** The screens of a stack, in its order. */
export function screensIn<S extends StackName>(stack: S) {
  const keys = Object.keys(SCREEN_TABLE) as ScreenKey[];
  return keys
    .filter((key) => SCREEN_TABLE[key].stack === stack)
    .map((key) => ({ key, route: SCREEN_TABLE[key].route as RouteIn<S> }));
}

/** The route of the main stack that holds the push-notification steps. */
const PUSH_NOTIFICATIONS = 'PUSH_NOTIFICATIONS';

export type StepName = RouteIn<'pushSteps'>;
export type ScreenName = Exclude<Table[ScreenKey]['route'], StepName> | typeof PUSH_NOTIFICATIONS;

/** Names whose text is the name itself. */
const named = <N extends string>(names: readonly N[]) =>
  Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in N]: K };

const screenRoutes = Object.values(SCREEN_TABLE)
  .filter(({ stack }) => stack !== 'pushSteps')
  .map(({ route }) => route) as Exclude<ScreenName, typeof PUSH_NOTIFICATIONS>[];

/** Route names; each name's text is the name itself. */
export const SCREENS = named<ScreenName>([...screenRoutes, PUSH_NOTIFICATIONS]);

/** The steps inside `PUSH_NOTIFICATIONS`. */
export const STEPS = named(screensIn('pushSteps').map(({ route }) => route));

/** The top route that holds the flow stack; `NO_INTERNET` stands beside it. */
export const MAIN_ROUTE = 'Main';
