/** The length of the code sent by SMS. */
export const CODE_LENGTH = 6;

/**
 * What the code field keeps of a typed or pasted text: its digits, the first six. The blanks and
 * dashes of a code written as "093 596" or "093-596" go, as does anything else a keyboard or a
 * paste brings.
 */
export function codeEntry(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
