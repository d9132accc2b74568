/** The parts of an http(s) address that decide which site a page comes from. */
export interface HttpAddress {
  scheme: 'http' | 'https';
  /** Lower case. */
  host: string;
  /** The port the address reaches: the one written, or the scheme's default. */
  port: number;
  /**
   * From the first "/" up to "?" or "#", empty when the address has none; escapes of unreserved
   * characters decoded, as the server reads them (`/%6cogin` is `/login`), letter case as written.
   */
  path: string;
}

export const DEFAULT_PORTS: Readonly<Record<HttpAddress['scheme'], number>> = {
  http: 80,
  https: 443,
};

/** ASCII host names only: no percent escapes, Unicode, brackets or empty labels. */
export const HOST_PATTERN = '[a-z0-9-]+(?:\\.[a-z0-9-]+)*';

const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)/i;
const AUTHORITY = new RegExp(`^(${HOST_PATTERN})(?::(\\d{1,5}))?$`, 'i');
// Browsers drop tabs and line breaks anywhere in an address and trim spaces and controls
// at its ends, so an address holding any of them may load from elsewhere than it reads.
const WHITESPACE_OR_CONTROL = /[\u0000-\u0020\u007f]/;
// "\" counts as "/" in http(s) addresses and "@" ends a user part; both let the written host
// differ from the one that loads, depending on the parser that reads it.
const AMBIGUOUS_BEFORE_QUERY = /[\\@]/;

/**
 * Reads an http or https address strictly, the same on every runtime (the URL classes of
 * React Native, Expo and browsers disagree on user parts, escapes and Unicode hosts). Anything
 * that a browser could read differently gives null: a user part, a host other than plain ASCII
 * labels, a bad port, whitespace or control characters, "\" or "@" before the query, and dot
 * segments in the path (which the browser resolves, leaving a path prefix).
 */
export function parseHttpAddress(text: string): HttpAddress | null {
  if (WHITESPACE_OR_CONTROL.test(text)) return null;
  const parts = ADDRESS.exec(text);
  if (!parts) return null;
  const [beforeQuery, schemeText, authority, path] = parts;
  if (AMBIGUOUS_BEFORE_QUERY.test(beforeQuery.slice(schemeText.length + 3))) return null;
  const hostAndPort = AUTHORITY.exec(authority);
  const serverPath = decodeUnreserved(path);
  if (!hostAndPort || hasDotSegment(serverPath)) return null;

  const scheme = schemeText.toLowerCase() as HttpAddress['scheme'];
  const port = hostAndPort[2] === undefined ? DEFAULT_PORTS[scheme] : Number(hostAndPort[2]);
  if (port < 1 || port > 65535) return null;
  return { scheme, host: hostAndPort[1].toLowerCase(), port, path: serverPath };
}

// Letters, digits and "-._~" (RFC 3986): an escape of one of them names the same path.
const UNRESERVED_ESCAPE = /%(4[1-9a-f]|5[0-9a]|6[1-9a-f]|7[0-9a]|3[0-9]|2d|2e|5f|7e)/gi;

function decodeUnreserved(path: string): string {
  return path.replace(UNRESERVED_ESCAPE, (_escape, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => segment === '.' || segment === '..');
}
