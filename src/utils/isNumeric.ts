const DECIMAL_DIGITS = /^[0-9]+$/;

/**
 * True for a text made only of the decimal digits 0-9. Signs, decimal points, exponents, spaces
 * and other scripts' digits do not count: a pasted verification code must be typeable as is.
 */
export function isNumeric(text: string): boolean {
  return DECIMAL_DIGITS.test(text);
}
