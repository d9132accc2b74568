import { httpClient } from '../http/http';
import type { Cookie, CookieStore } from './types';

/*
 * The development build runs on the sandbox's origin, which serves every site of the app, so every
 * address maps to the page's own cookie jar. The page sees its cookies through document.cookie except
 * the HttpOnly ones (the login); the sandbox's cookie endpoint on the same origin reports and expires
 * those.
 */
const COOKIE_ENDPOINT = '/sandbox/cookies';

// Characters that would make document.cookie read the text as something else than one cookie.
const UNSAFE = /[;\r\n\0]/;

function endpointUrl(): string {
  return new URL(COOKIE_ENDPOINT, window.location.origin).toString();
}

function pageCookies(): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const pair of document.cookie.split(';')) {
    const separator = pair.indexOf('=');
    if (separator > 0) cookies[pair.slice(0, separator).trim()] = pair.slice(separator + 1).trim();
  }
  return cookies;
}

async function sentCookies(): Promise<Record<string, string>> {
  const response = await httpClient.request({
    method: 'GET',
    url: endpointUrl(),
    headers: [['Accept', 'application/json']],
  });
  if (response.status !== 200) {
    throw new Error(`The cookie endpoint answered ${response.status}`);
  }
  const body: unknown = JSON.parse(response.body);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('The cookie endpoint answered no cookie list');
  }
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The hostname and each parent domain of it: the domains a page cookie can carry. */
function cookieDomains(): string[] {
  const labels = window.location.hostname.split('.');
  return labels.slice(0, -1).map((_, index) => labels.slice(index).join('.'));
}

function expire(name: string): void {
  const expired = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  document.cookie = expired;
  for (const domain of cookieDomains()) document.cookie = `${expired}; domain=${domain}`;
}

function cookieText(cookie: Cookie): string {
  if (cookie.httpOnly) throw new Error('A page cannot set an HttpOnly cookie');
  if (!cookie.name || cookie.name.includes('=') || UNSAFE.test(cookie.name + cookie.value)) {
    throw new Error(`Invalid cookie "${cookie.name}"`);
  }
  const parts = [`${cookie.name}=${cookie.value}`, `path=${cookie.path ?? '/'}`];
  const domain = cookie.domain?.replace(/^\./, '').toLowerCase();
  const host = window.location.hostname;
  if (domain && domain !== host) {
    // The browser drops a foreign domain without a word; the phone's store refuses it, and so do we.
    if (!host.endsWith(`.${domain}`)) {
      throw new Error(`Cookie domain ${cookie.domain} does not match ${host}`);
    }
    parts.push(`domain=${domain}`);
  }
  if (cookie.expires) parts.push(`expires=${new Date(cookie.expires).toUTCString()}`);
  if (cookie.secure) parts.push('secure');
  return parts.join('; ');
}

function toCookies(values: Record<string, string>): Record<string, Cookie> {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { name, value }]));
}

export const cookieStore = {
  get: async (_url) => toCookies({ ...(await sentCookies()), ...pageCookies() }),
  set: async (_url, cookie) => {
    document.cookie = cookieText(cookie);
  },
  clearAll: async () => {
    for (const name of Object.keys(pageCookies())) expire(name);
    const response = await httpClient.request({
      method: 'DELETE',
      url: endpointUrl(),
      headers: [],
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`The cookie endpoint answered ${response.status}`);
    }
  },
} satisfies CookieStore;
