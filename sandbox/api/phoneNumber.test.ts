import { normalizePhoneNumber } from './phoneNumber';

describe('normalizePhoneNumber', () => {
  it.each([
    ['0612345678', '+31612345678'],
    ['+31612345678', '+31612345678'],
    ['0031612345678', '+31612345678'],
    ['+31606123456', '+31606123456'],
  ])('accepts %s as %s', (input, expected) => {
    expect(normalizePhoneNumber(input)).toBe(expected);
  });

  it.each([
    '',
    '061234567',
    '06123456789',
    '0201234567',
    '+31201234567',
    '+3161234567a',
    '06 12345678',
    '+316-12345678',
    '316123456789',
    '0612345678\n',
    '０６１２３４５６７８',
  ])('refuses %j', (input) => {
    expect(normalizePhoneNumber(input)).toBeUndefined();
  });
});
