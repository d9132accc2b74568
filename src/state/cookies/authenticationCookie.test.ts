import { fakes } from '../../platform/testing';
import { getAuthenticationCookie } from './authenticationCookie';

function putCookies(values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    fakes.cookieStore.cookies.set(name, { name, value });
  }
}

describe('getAuthenticationCookie', () => {
  it.each([
    ['both cookies', { PHPSESSID: 'a', rememberToken: 'b' }, 'PHPSESSID=a;rememberToken=b'],
    ['only the session', { PHPSESSID: 'a' }, 'PHPSESSID=a;'],
    ['only the remember token', { rememberToken: 'b' }, ';rememberToken=b'],
    ['neither', {}, ';'],
    ['empty values', { PHPSESSID: '', rememberToken: '' }, ';'],
    ['other cookies only', { 'FF-useApiSubdomain': 'true', other: 'x' }, ';'],
    [
      'values with "="',
      { PHPSESSID: 'a=1', rememberToken: 'b==' },
      'PHPSESSID=a=1;rememberToken=b==',
    ],
  ])('%s gives %j', async (_, jar, expected) => {
    putCookies(jar);
    await expect(getAuthenticationCookie()).resolves.toBe(expected);
  });

  it('reads the cookies filed under the operator cookie address', async () => {
    await getAuthenticationCookie();
    expect(fakes.cookieStore.calls).toEqual([{ op: 'get', url: 'http://localhost:8080' }]);
  });

  it('passes a failed read on to the caller', async () => {
    fakes.cookieStore.failures.failNext('get');
    await expect(getAuthenticationCookie()).rejects.toThrow('get failed');
  });
});
