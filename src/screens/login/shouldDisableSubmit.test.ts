import { shouldDisableSubmit } from './shouldDisableSubmit';

const rejected = { username: 'demo', password: 'fout' };

describe('shouldDisableSubmit', () => {
  it.each([
    ['both fields are empty', true, { username: '', password: '' }, false],
    ['the user name is empty', true, { username: '', password: 'x' }, false],
    ['the password is empty', true, { username: 'demo', password: '' }, false],
    ['a field is empty after a rejection', true, { username: '', password: 'fout' }, true],
    ['the rejected pair is still entered', true, rejected, true],
    [
      'a blank user name and a one-character password',
      false,
      { username: ' ', password: 'x' },
      false,
    ],
    ['the same pair without a login error', false, rejected, false],
    [
      'the user name differs from the rejected one',
      false,
      { ...rejected, username: 'demo ' },
      true,
    ],
    ['the password differs from the rejected one', false, { ...rejected, password: 'Fout' }, true],
  ])('when %s: disabled is %s', (_case, disabled, current, hasAuthenticationError) => {
    expect(shouldDisableSubmit(current, rejected, hasAuthenticationError)).toBe(disabled);
  });
});
