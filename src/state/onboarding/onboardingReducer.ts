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
}

export type OnboardingAction =
  | { type: 'SCREENS_LOADED'; stored: Partial<OnboardingScreens> }
  | { type: 'SEEN_SCREEN'; screen: OnboardingScreen }
  | { type: 'RESET_SCREEN'; screen: OnboardingScreen }
  | { type: 'RESET' };

export const initialOnboardingState: OnboardingState = {
  initializing: true,
  screens: defaultScreens,
};

export function onboardingReducer(
  state: OnboardingState,
  action: OnboardingAction,
): OnboardingState {
  switch (action.type) {
    case 'SCREENS_LOADED':
      return { initializing: false, screens: { ...state.screens, ...action.stored } };
    case 'SEEN_SCREEN':
      return { ...state, screens: { ...state.screens, [action.screen]: true } };
    case 'RESET_SCREEN':
      return { ...state, screens: { ...state.screens, [action.screen]: false } };
    case 'RESET':
      return { ...state, screens: defaultScreens };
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

/** The persisted flags of a stored text; other members, and values that are not booleans, are ignored. */
export function parseStoredScreens(text: string): Partial<OnboardingScreens> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The stored onboarding flags are not a JSON object');
  }
  const members = value as Record<string, unknown>;
  const stored: Partial<OnboardingScreens> = {};
  for (const screen of persistedScreens) {
    const flag = members[screen];
    if (Object.hasOwn(members, screen) && typeof flag === 'boolean') stored[screen] = flag;
  }
  return stored;
}
