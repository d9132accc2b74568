import { setupSandbox } from '../../src/platform/testing/sandbox';
import { cookieHeader } from '../testing/apiClient';
import { firstHeader, request, veltraMetaTags } from './testing/siteClient';

const sandbox = setupSandbox();

beforeEach(() => sandbox.current.state.reset());

function logIn(fields: Record<string, string>) {
  return request(sandbox.current, '/mijn/login', { form: fields });
}

describe('the self-care login page', () => {
  it('shows the form with the forgotten-account and new-account sections', async () => {
    const answer = await request(sandbox.current, '/mijn/login?next=%2Fmijn%2Fplafond');
    expect(answer.status).toBe(200);
    expect(firstHeader(answer.text)).toContain('Mijn Veltra');
    expect(veltraMetaTags(answer.text)).toEqual([]);
    expect(answer.text).toContain('id="selfcare-forgot-account"');
    expect(answer.text).toContain('id="account-aanmaken"');
    expect(answer.text).toContain('<input type="hidden" name="next" value="/mijn/plafond">');
  });

  it('escapes the next page it carries', async () => {
    const next = encodeURIComponent('/mijn/"><script>alert(1)</script>');
    const answer = await request(sandbox.current, `/mijn/login?next=${next}`);
    expect(answer.text).not.toContain('<script>alert');
    expect(answer.text).toContain('value="/mijn/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  it('logs in with the cookies of the API login and opens the self-care pages', async () => {
    const answer = await logIn({ username: 'gezin', password: 'gezin', remember: 'true' });
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/mijn/');
    const cookies = answer.headers.getSetCookie();
    expect(cookies).toEqual([
      expect.stringMatching(/^PHPSESSID=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/),
      expect.stringMatching(
        /^rememberToken=[\w-]+; Max-Age=2592000; Path=\/; Expires=.+; HttpOnly/,
      ),
    ]);
    const home = await request(sandbox.current, '/mijn/', { cookie: cookieHeader(cookies) });
    expect(home.status).toBe(200);
    expect(veltraMetaTags(home.text)[0]).toEqual(['veltra:customer-id', '100002']);
  });

  it('sets only the session cookie without "remember"', async () => {
    const answer = await logIn({ username: 'demo', password: 'demo' });
    expect(answer.headers.getSetCookie()).toEqual([expect.stringMatching(/^PHPSESSID=/)]);
  });

  it.each([
    ['a self-care page', '/mijn/facturen?sid=S2000002', '/mijn/facturen?sid=S2000002'],
    ['the device registration', '/mijn/toestelregistratie', '/mijn/toestelregistratie'],
    ['another host', 'https://evil.example/mijn/', '/mijn/'],
    ['a protocol-relative host', '//evil.example/mijn/', '/mijn/'],
    ['a backslash host', '/\\evil.example', '/mijn/'],
    ['another site', '/veltra/', '/mijn/'],
    ['the login page', '/mijn/login', '/mijn/'],
    ['nothing', '', '/mijn/'],
  ])('goes on to %s only when it is a self-care page', async (_, next, location) => {
    const answer = await logIn({ username: 'demo', password: 'demo', next });
    expect(answer.headers.get('location')).toBe(location);
  });

  it.each([
    ['a wrong password', { username: 'demo', password: 'fout' }],
    ['an unknown user', { username: 'niemand', password: 'niemand' }],
    ['no fields', {} as Record<string, string>],
  ])('refuses %s with the form again, without cookies', async (_, fields) => {
    const answer = await logIn({ ...fields, next: '/mijn/plafond' });
    expect(answer.status).toBe(200);
    expect(answer.headers.getSetCookie()).toEqual([]);
    expect(answer.text).toContain('De combinatie van gebruikersnaam en wachtwoord is niet bekend.');
    expect(answer.text).toContain('name="next" value="/mijn/plafond"');
  });

  it('keeps the typed user name, escaped', async () => {
    const answer = await logIn({ username: '<b>"x"</b>', password: 'y' });
    expect(answer.text).toContain('value="&lt;b&gt;&quot;x&quot;&lt;/b&gt;"');
  });

  it('logs out: the login ends and both cookies expire', async () => {
    const login = await logIn({ username: 'demo', password: 'demo', remember: 'true' });
    const cookie = cookieHeader(login.headers.getSetCookie());
    const logout = await request(sandbox.current, '/mijn/uitloggen', { cookie, form: {} });
    expect(logout.status).toBe(303);
    expect(logout.headers.get('location')).toBe('/mijn/login');
    expect(logout.headers.getSetCookie()).toEqual([
      expect.stringMatching(/^PHPSESSID=; Max-Age=0; Path=\/;/),
      expect.stringMatching(/^rememberToken=; Max-Age=0; Path=\/;/),
    ]);
    expect((await request(sandbox.current, '/mijn/', { cookie })).status).toBe(302);
  });
});
