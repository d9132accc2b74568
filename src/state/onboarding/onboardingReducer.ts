import { custom, is } from 'valibot';

/** The screens shown only until the customer has seen them once. */
export const Screens = {
  SEEN_PUSH_NOTIFICATIONS_MODAL: 'SEEN_PUSH_NOTIFICATIONS_MODAL',
  SEEN_INTRO_LOGIN_SCREEN: 'SEEN_INTRO_LOGIN_SCREEN',
} as const;

export type OnboardingScreen = keyof typeof Screens;
export type OnboardingScreens = Record<OnboardingScreen, boolean>;

/** Which flags outlive a restart. */
const config: Record<OnboardingScreen, { persist: boolean }> = {
  SEEN_PUSH_NOTIFICATIONS_MODAL: { persist: true },
  SEEN_INTRO_LOGIN_SCREEN: { persist: false },
};

export const defaultScreens: OnboardingScreens = {
  SEEN_PUSH_NOTIFICATIONS_MODAL: false,
  SEEN_INTRO_LOGIN_SCREEN: true,
};

const persistedScreens = (Object.keys(config) as OnboardingScreen[]).filter(
  (screen) => config[screen].persist,
);

export interface OnboardingState {
  initializing: boolean;
  screens: OnboardingScreens;
  /**
   * Whether the flags in memory are to be written: after a read that lacked a persisted flag, and
   * after every change. A failed read leaves the store as it is.
   */
  unsaved: boolean;
  /**
   * The last read failed: the stored record is unknown, so nothing may be written until a later
   * read succeeds; the changes made meanwhile are kept in `changed` to go on top of that read.
   */
  unreadable: boolean;
  changed: Partial<OnboardingScreens>;
}

export type OnboardingAction =
  | { type: 'SCREENS_LOADED'; stored: Partial<OnboardingScreens> }
  | { type: 'SCREENS_UNREADABLE' }
  | { type: 'SEEN_SCREEN'; screen: OnboardingScreen }
  | { type: 'RESET_SCREEN'; screen: OnboardingScreen }
  | { type: 'RESET' };

export const initialOnboardingState: OnboardingState = {
  initializing: true,
  screens: defaultScreens,
  unsaved: false,
  unreadable: false,
  changed: {},
};

/** A change of flags by the customer, remembered for a later read while the store is unreadable. */
function changeScreens(
  state: OnboardingState,
  changes: Partial<OnboardingScreens>,
): OnboardingState {
  return {
    ...state,
    screens: { ...state.screens, ...changes },
    unsaved: true,
    changed: state.unreadable ? { ...state.changed, ...changes } : state.changed,
  };
}

export function onboardingReducer(
  state: OnboardingState,
  action: OnboardingAction,
): OnboardingState {
  switch (action.type) {
    case 'SCREENS_LOADED':
      return {
        initializing: false,
        // Changes made while the store could not be read are newer than what it holds.
        screens: { ...state.screens, ...action.stored, ...state.changed },
        unsaved: state.unsaved || persistedScreens.some((screen) => !(screen in action.stored)),
        unreadable: false,
        changed: {},
      };
    case 'SCREENS_UNREADABLE':
      return { ...state, initializing: false, unsaved: false, unreadable: true };
    case 'SEEN_SCREEN':
      return changeScreens(state, { [action.screen]: true });
    case 'RESET_SCREEN':
      return changeScreens(state, { [action.screen]: false });
    case 'RESET':
      return changeScreens(state, defaultScreens);
    default:
      return state;
  }
}

/** The stored form: compact JSON of the persisted flags only. */
export function storedScreensText(screens: OnboardingScreens): string {
  return JSON.stringify(
    Object.fromEntries(persistedScreens.map((screen) => [screen, screens[screen]])),
  );
}

/** The stored record: a JSON object (a list is none); its members are read one by one. */
const StoredScreensSchema = custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** The persisted flags of a stored text; other members, and values that are not booleans, are ignored. */
export function parseStoredScreens(text: string): Partial<OnboardingScreens> {
  const value: unknown = JSON.parse(text);
  if (!is(StoredScreensSchema, value)) {
    throw new Error('The stored onboarding flags are not a JSON object');
  }
  const members: Record<string, unknown> = value;
  const stored: Partial<OnboardingScreens> = {};
  for (const screen of persistedScreens) {
    const flag = members[screen];
    if (Object.hasOwn(members, screen) && typeof flag === 'boolean') stored[screen] = flag;
  }
  return stored;
}
