/** What the app puts before the eight places the customer fills in. */
const PHONE_NUMBER_PREFIX = '+316';
export const PHONE_NUMBER_LENGTH = 8;

/** The number sent to the API: the prefix and the places exactly as typed. */
export function phoneNumberOf(places: string): string {
  return `${PHONE_NUMBER_PREFIX}${places}`;
}

/** The places of a number entered earlier: the number without its first prefix. */
export function phoneNumberPlaces(phoneNumber: string | null): string {
  return phoneNumber?.replace(PHONE_NUMBER_PREFIX, '') ?? '';
}
