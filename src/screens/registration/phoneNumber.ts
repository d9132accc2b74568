/** What the app puts before the eight places the customer fills in. */
const PHONE_NUMBER_PREFIX = '+316';
export const PHONE_NUMBER_LENGTH = 8;

// The whole number as people write it, by the digits before the eight places: 0031 6, +31 6 (or
// 31 6 with the plus left off), 06, and 6 without its 0.
const WHOLE_NUMBER_FORMS = [
  { before: '00316', plus: false },
  { before: '316', plus: true },
  { before: '316', plus: false },
  { before: '06', plus: false },
  { before: '6', plus: false },
] as const;
const LONGEST_ENTRY = '00316'.length + PHONE_NUMBER_LENGTH;

/**
 * What the number field keeps of a typed or pasted text. A whole number in one of its usual
 * forms, with or without spaces and dashes, becomes its eight places behind the fixed "06"; a
 * number still being written with its 0 or its plus keeps its digits (and the plus), so that it
 * can be completed. Eight places take no ninth digit.
 */
export function phoneNumberEntry(text: string): string {
  const plus = text.trimStart().startsWith('+');
  const digits = text.replace(/\D/g, '');
  const whole = WHOLE_NUMBER_FORMS.find(
    (form) =>
      form.plus === plus &&
      digits.startsWith(form.before) &&
      digits.length >= form.before.length + PHONE_NUMBER_LENGTH,
  );
  if (whole) return digits.slice(whole.before.length, whole.before.length + PHONE_NUMBER_LENGTH);
  if (plus) return `+${digits.slice(0, LONGEST_ENTRY)}`;
  return digits.slice(0, digits.startsWith('0') ? LONGEST_ENTRY : PHONE_NUMBER_LENGTH);
}

/** The eight places are complete: eight digits, the first not a 0 of a number being written whole. */
export function isCompletePhoneNumber(entry: string): boolean {
  return /^[1-9]\d{7}$/.test(entry);
}

/** The number sent to the API: the prefix and the eight places. */
export function phoneNumberOf(places: string): string {
  return `${PHONE_NUMBER_PREFIX}${places}`;
}

/** The places of a number entered earlier: the number without its first prefix. */
export function phoneNumberPlaces(phoneNumber: string | null): string {
  return phoneNumber?.replace(PHONE_NUMBER_PREFIX, '') ?? '';
}
