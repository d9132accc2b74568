import * as v from 'valibot';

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
};

export function onboardingReducer(
  state: OnboardingState,
  action: OnboardingAction,
): OnboardingState {
  switch (action.type) {
    case 'SCREENS_LOADED':
      return {
        initializing: false,
        screens: { ...state.screens, ...action.stored },
        unsaved: state.unsaved || persistedScreens.some((screen) => !(screen in action.stored)),
      };
    case 'SCREENS_UNREADABLE':
      return { ...state, initializing: false };
    case 'SEEN_SCREEN':
      return { ...state, screens: { ...state.screens, [action.screen]: true }, unsaved: true };
    case 'RESET_SCREEN':
      return { ...state, screens: { ...state.screens, [action.screen]: false }, unsaved: true };
    case 'RESET':
      return { ...state, screens: defaultScreens, unsaved: true };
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
const StoredScreensSchema = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** The persisted flags of a stored text; other members, and values that are not booleans, are ignored. */
export function parseStoredScreens(text: string): Partial<OnboardingScreens> {
  const value: unknown = JSON.parse(text);
  if (!v.is(StoredScreensSchema, value)) {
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
