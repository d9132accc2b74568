/** The cookies of a request's Cookie header; a pair without "=" or with a bad escape is skipped. */
export function parseCookieHeader(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const pair of (header ?? '').split(';')) {
    const separator = pair.indexOf('=');
    if (separator <= 0) continue;
    const name = pair.slice(0, separator).trim();
    let value = pair.slice(separator + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"'))
      value = value.slice(1, -1);
    try {
      value = decodeURIComponent(value);
    } catch {
      continue;
    }
    if (name && !Object.hasOwn(cookies, name)) cookies[name] = value;
  }
  return cookies;
}

export interface CookieOptions {
  path?: string;
  httpOnly?: boolean;
  /** Seconds; 0 expires the cookie. Absent: a session cookie. */
  maxAge?: number;
}

// RFC 6265 cookie-name (a token) and cookie-octets.
const NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const PATH = /^\/[\x20-\x3A\x3C-\x7E]*$/;

export function isCookieName(name: string): boolean {
  return NAME.test(name);
}

export function isCookieValue(value: string): boolean {
  return VALUE.test(value);
}

export function isCookiePath(path: string): boolean {
  return PATH.test(path);
}

/** One Set-Cookie header value; the caller has checked name, value and path. */
export function serializeCookie(name: string, value: string, options: CookieOptions = {}): string {
  const parts = [`${name}=${value}`, `Path=${options.path ?? '/'}`];
  if (options.maxAge !== undefined) {
    parts.push(`Max-Age=${options.maxAge}`);
    const expires = options.maxAge > 0 ? Date.now() + options.maxAge * 1000 : 0;
    parts.push(`Expires=${new Date(expires).toUTCString()}`);
  }
  if (options.httpOnly) parts.push('HttpOnly');
  parts.push('SameSite=Lax');
  return parts.join('; ');
}
