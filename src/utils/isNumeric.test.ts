import { isNumeric } from './isNumeric';

describe('isNumeric', () => {
  it.each(['0', '123456', '000000', '9876543210'])('accepts the digits %p', (text) => {
    expect(isNumeric(text)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['a letter', '12345a'],
    ['a space inside', '123 56'],
    ['a leading space', ' 12345'],
    ['a trailing newline', '123456\n'],
    ['a sign', '-12345'],
    ['a plus sign', '+12345'],
    ['a decimal point', '1234.5'],
    ['an exponent', '12e345'],
    ['Arabic-Indic digits', '١٢٣٤٥٦'],
    ['full-width digits', '１２３４５６'],
  ])('refuses %s', (_, text) => {
    expect(isNumeric(text)).toBe(false);
  });
});
