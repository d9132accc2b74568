import { config, cookieStore } from '../../platform';

const LOGIN_COOKIES = ['PHPSESSID', 'rememberToken'] as const;

/**
 * The two login cookies as one text, "PHPSESSID=a;rememberToken=b", with an empty part for a
 * cookie that is missing or empty, so never an empty text (";" without either).
 */
export async function getAuthenticationCookie(): Promise<string> {
  const cookies = await cookieStore.get(config.VELTRA_COOKIE_DOMAIN);
  return LOGIN_COOKIES.map((name) => {
    const value = cookies[name]?.value;
    return value ? `${name}=${value}` : '';
  }).join(';');
}
