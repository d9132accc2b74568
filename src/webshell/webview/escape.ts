// Characters that the escaped form keeps as they are.
const ESCAPED = /[^A-Za-z0-9@*_+\-./]/g;
const ESCAPE_SEQUENCE = /%(?:u([0-9A-Fa-f]{4})|([0-9A-Fa-f]{2}))/g;

function hex(code: number, digits: number): string {
  return code.toString(16).toUpperCase().padStart(digits, '0');
}

/**
 * The escaped form of a text, as JavaScript's legacy `escape` writes it: letters, digits and
 * "@*_+-./" stay; other code units below 256 become "%XX", the rest "%uXXXX". The result holds no
 * quote, backslash or angle bracket, so it can stand inside a script literal as it is.
 */
export function escapeText(text: string): string {
  return text.replace(ESCAPED, (unit) => {
    const code = unit.charCodeAt(0);
    return code < 256 ? `%${hex(code, 2)}` : `%u${hex(code, 4)}`;
  });
}

/** Reverses `escapeText` exactly; a "%" that starts no escape sequence stays as it is. */
export function unescapeText(text: string): string {
  return text.replace(ESCAPE_SEQUENCE, (_sequence, unit?: string, byte?: string) =>
    String.fromCharCode(parseInt(unit ?? (byte as string), 16)),
  );
}
