// Letters, digits and the characters that may stand in an address as they are.
const UNCHANGED = /[A-Za-z0-9;,/?:@&=+$\-_.!~*'()#]/;

const encoder = new TextEncoder();

function percentEncode(text: string): string {
  let encoded = '';
  for (const byte of encoder.encode(text)) {
    encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/**
 * Writes text for use inside an address: every UTF-8 byte as %XX, except letters, digits and the
 * address characters ; , / ? : @ & = + $ - _ . ! ~ * ' ( ) #. Unlike encodeURI it never throws:
 * a lone surrogate is written as the replacement character.
 */
export function encodeAddressText(text: string): string {
  let encoded = '';
  for (const character of text) {
    encoded += UNCHANGED.test(character) ? character : percentEncode(character);
  }
  return encoded;
}

/** Writes text as one query parameter value: the address characters are encoded as well. */
export function encodeQueryValue(text: string): string {
  return encodeAddressText(text).replace(
    /[;,/?:@&=+$#]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
