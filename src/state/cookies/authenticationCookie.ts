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

/** The authentication cookie text when neither login cookie is present. */
const NO_LOGIN_COOKIES = ';';

/** Whether either login cookie is present: a start without them is a start logged out. */
export async function hasLoginCookies(): Promise<boolean> {
  return (await getAuthenticationCookie()) !== NO_LOGIN_COOKIES;
}
