// Dutch mobile numbers in the three ways people write them: 06xxxxxxxx, +316xxxxxxxx,
// 00316xxxxxxxx. Digits only: no spaces, dashes or brackets.
const DUTCH_MOBILE = /^(?:06|\+316|00316)(\d{8})$/;

/** The number in international form (+316xxxxxxxx), or undefined when it is no Dutch mobile number. */
export function normalizePhoneNumber(input: string): string | undefined {
  const match = DUTCH_MOBILE.exec(input);
  return match ? `+316${match[1]}` : undefined;
}
