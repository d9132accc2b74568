import { SCREENS, STEPS } from './screenNames';

describe('the route names', () => {
  it.each([
    [
      'screens',
      SCREENS,
      [
        'START',
        'REGISTER_DEVICE',
        'VERIFICATION_CODE',
        'REGISTER_MIJN_VELTRA',
        'WELCOME',
        'LOGIN',
        'FORGOTTEN',
        'NEW_ACCOUNT',
        'SELECT_SUBSCRIPTION',
        'MANAGE_SUBSCRIPTIONS',
        'HOME',
        'PUSH_NOTIFICATIONS',
        'NO_INTERNET',
      ],
    ],
    ['steps', STEPS, ['STEP1', 'STEP2']],
  ])('of the %s are exactly these, each name its own text', (_kind, names, expected) => {
    expect(Object.entries(names).sort()).toEqual(expected.map((name) => [name, name]).sort());
  });
});
