const PROBE_ORIGIN = 'http://site.invalid';

/**
 * The page to go to after logging in, when `next` names one of the self-care pages of this site
 * by a relative address; anything else (another host, "//host", a backslash, a control character,
 * another site, the login page itself) gives none, so the login cannot be used to send a visitor
 * elsewhere.
 */
export function safeNextPath(next: string, prefix: string): string | undefined {
  if (!next.startsWith('/') || /[\\\u0000-\u001f\u007f]/.test(next)) return undefined;
  let url: URL;
  try {
    url = new URL(next, PROBE_ORIGIN);
  } catch {
    return undefined;
  }
  if (url.origin !== PROBE_ORIGIN) return undefined;
  const { pathname, search } = url;
  const inSite = pathname === prefix || pathname.startsWith(`${prefix}/`);
  const isLogin = pathname === `${prefix}/login` || pathname.startsWith(`${prefix}/login/`);
  return inSite && !isLogin ? pathname + search : undefined;
}
