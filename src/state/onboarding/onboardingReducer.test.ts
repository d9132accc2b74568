import {
  defaultScreens,
  initialOnboardingState,
  onboardingReducer,
  parseStoredScreens,
  storedScreensText,
  type OnboardingAction,
} from './onboardingReducer';

const replay = (actions: OnboardingAction[]) =>
  actions.reduce(onboardingReducer, initialOnboardingState);

describe('onboardingReducer', () => {
  it('starts loading with the defaults', () => {
    expect(initialOnboardingState).toEqual({
      initializing: true,
      screens: { SEEN_PUSH_NOTIFICATIONS_MODAL: false, SEEN_INTRO_LOGIN_SCREEN: true },
      unsaved: false,
      unreadable: false,
      changed: {},
    });
  });

  it.each<[string, OnboardingAction[], typeof defaultScreens]>([
    [
      'the stored flags overlay the defaults',
      [{ type: 'SCREENS_LOADED', stored: { SEEN_PUSH_NOTIFICATIONS_MODAL: true } }],
      { SEEN_PUSH_NOTIFICATIONS_MODAL: true, SEEN_INTRO_LOGIN_SCREEN: true },
    ],
    [
      'the stored flags overlay a change made while loading',
      [
        { type: 'RESET_SCREEN', screen: 'SEEN_INTRO_LOGIN_SCREEN' },
        { type: 'SCREENS_LOADED', stored: {} },
      ],
      { SEEN_PUSH_NOTIFICATIONS_MODAL: false, SEEN_INTRO_LOGIN_SCREEN: false },
    ],
    [
      'a change made after a failed read overlays a later read',
      [
        { type: 'SCREENS_UNREADABLE' },
        { type: 'RESET_SCREEN', screen: 'SEEN_INTRO_LOGIN_SCREEN' },
        { type: 'SCREENS_LOADED', stored: { SEEN_PUSH_NOTIFICATIONS_MODAL: true } },
      ],
      { SEEN_PUSH_NOTIFICATIONS_MODAL: true, SEEN_INTRO_LOGIN_SCREEN: false },
    ],
    [
      'a screen marked seen',
      [{ type: 'SEEN_SCREEN', screen: 'SEEN_PUSH_NOTIFICATIONS_MODAL' }],
      { SEEN_PUSH_NOTIFICATIONS_MODAL: true, SEEN_INTRO_LOGIN_SCREEN: true },
    ],
    [
      'a reset brings back every default',
      [
        { type: 'SEEN_SCREEN', screen: 'SEEN_PUSH_NOTIFICATIONS_MODAL' },
        { type: 'RESET_SCREEN', screen: 'SEEN_INTRO_LOGIN_SCREEN' },
        { type: 'RESET' },
      ],
      defaultScreens,
    ],
  ])('%s', (_name, actions, screens) => {
    expect(replay(actions).screens).toEqual(screens);
  });

  it.each<[string, OnboardingAction[], boolean]>([
    ['a read that lacked the persisted flag', [{ type: 'SCREENS_LOADED', stored: {} }], true],
    [
      'a read that had every persisted flag',
      [{ type: 'SCREENS_LOADED', stored: { SEEN_PUSH_NOTIFICATIONS_MODAL: true } }],
      false,
    ],
    ['a failed read', [{ type: 'SCREENS_UNREADABLE' }], false],
    [
      'a change after a failed read',
      [
        { type: 'SCREENS_UNREADABLE' },
        { type: 'SEEN_SCREEN', screen: 'SEEN_PUSH_NOTIFICATIONS_MODAL' },
      ],
      true,
    ],
  ])('ends loading with %s, to be written: %s', (_name, actions, unsaved) => {
    expect(replay(actions)).toMatchObject({ initializing: false, unsaved });
  });
});

describe('the stored form', () => {
  it.each([
    [defaultScreens, '{"SEEN_PUSH_NOTIFICATIONS_MODAL":false}'],
    [
      { SEEN_PUSH_NOTIFICATIONS_MODAL: true, SEEN_INTRO_LOGIN_SCREEN: false },
      '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}',
    ],
  ])('holds only the persisted flags: %j', (screens, text) => {
    expect(storedScreensText(screens)).toBe(text);
  });

  it.each([
    [
      '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true,"SEEN_INTRO_LOGIN_SCREEN":false}',
      {
        SEEN_PUSH_NOTIFICATIONS_MODAL: true,
      },
    ],
    [
      '{"SEEN_PUSH_NOTIFICATIONS_MODAL":false,"somethingElse":1}',
      {
        SEEN_PUSH_NOTIFICATIONS_MODAL: false,
      },
    ],
    ['{"SEEN_PUSH_NOTIFICATIONS_MODAL":"yes"}', {}],
    ['{"__proto__":{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}}', {}],
    ['{}', {}],
  ])('reads %s', (text, stored) => {
    expect(parseStoredScreens(text)).toEqual(stored);
  });

  it.each(['not json', '[true]', 'null', '42'])('refuses %s', (text) => {
    expect(() => parseStoredScreens(text)).toThrow();
  });
});
