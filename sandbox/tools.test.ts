import { nodeFetch } from '../src/platform/testing/nodeFetch';
import { setupSandbox } from '../src/platform/testing/sandbox';
import { DEFAULT_SETTINGS } from './server';
import { callApi, login, registerDevice } from './testing/apiClient';

const sandbox = setupSandbox();
const tool = (path: string, init?: RequestInit) =>
  nodeFetch(`${sandbox.current.url}/sandbox${path}`, init);

beforeEach(() => sandbox.current.state.reset());

describe('sandbox tools', () => {
  it('describes itself and the fault API at /sandbox', async () => {
    const page = await tool('');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    for (const text of ['/sandbox/sms', 'broken-body', 'account/subscription-overview', 'gezin']) {
      expect(html).toContain(text);
    }
    // Its example reaches this sandbox, whatever its port.
    expect(html).toContain(`curl -X POST ${sandbox.current.url}/sandbox/faults`);
  });

  describe('SMS inbox', () => {
    it('lists the codes newest last, on a page and as JSON', async () => {
      await callApi(sandbox.current, 'device-registration/request', {
        body: { phoneNumber: '0611111111' },
      });
      await callApi(sandbox.current, 'device-registration/request', {
        deviceId: 'second',
        body: { phoneNumber: '0622222222' },
      });
      const [first, second] = sandbox.current.state.inbox.messages;
      const page = await (await tool('/sms')).text();
      expect(page).toContain('width=device-width');
      expect(page.indexOf(first.code)).toBeLessThan(page.indexOf(second.code));
      const list = await (await tool('/sms.json')).json();
      expect(list.map((message: { phoneNumber: string }) => message.phoneNumber)).toEqual([
        '+31611111111',
        '+31622222222',
      ]);
    });

    it('escapes what it shows', async () => {
      sandbox.current.state.inbox.add({
        phoneNumber: '<script>',
        code: '"&',
        deviceVerificationToken: "'",
        sentAt: '',
      });
      const page = await (await tool('/sms')).text();
      expect(page).not.toContain('<script>');
      expect(page).toContain('&lt;script&gt;');
      expect(page).toContain('&quot;&amp;');
    });
  });

  describe('settings', () => {
    it('shows and changes them', async () => {
      expect(await (await tool('/settings')).json()).toEqual(DEFAULT_SETTINGS);
      const changed = await tool('/settings', {
        method: 'POST',
        body: JSON.stringify({ verificationLifetimeSeconds: 5, rateLimitWindowSeconds: 1 }),
      });
      expect(await changed.json()).toMatchObject({
        verificationLifetimeSeconds: 5,
        rateLimitWindowSeconds: 1,
      });
      expect(sandbox.current.state.settings.verificationLifetimeSeconds).toBe(5);
    });

    it.each([
      ['an unknown setting', { tokenLifetime: 5 }],
      ['a fraction', { codeLifetimeSeconds: 1.5 }],
      ['a text', { codeLifetimeSeconds: '60' }],
      ['a zero limit', { registrationsPerDevice: 0 }],
      ['a negative tolerance', { datetimeToleranceSeconds: -1 }],
      ['no object', [1]],
    ])('refuses %s and changes nothing', async (_, body) => {
      const answer = await tool('/settings', { method: 'POST', body: JSON.stringify(body) });
      expect(answer.status).toBe(400);
      expect(sandbox.current.state.settings).toEqual(DEFAULT_SETTINGS);
    });
  });

  it('forgets devices, logins, messages and faults on reset', async () => {
    const { state } = sandbox.current;
    await registerDevice(sandbox.current);
    state.updateSettings({ codeLifetimeSeconds: 1 });
    state.faults.arm({ endpoint: 'login', kind: 'drop' });
    expect((await tool('/reset', { method: 'POST' })).status).toBe(200);
    expect(state.inbox.messages).toEqual([]);
    expect(state.devices.get('test-device-1')).toBeUndefined();
    expect(state.faults.list()).toEqual([]);
    expect(state.traffic.count('device-registration/request')).toBe(0);
    expect(state.settings).toEqual(DEFAULT_SETTINGS);
  });

  describe('cookies', () => {
    it('gives the cookies that came with the request, HttpOnly login cookies included', async () => {
      const pair = await registerDevice(sandbox.current);
      const { setCookies } = await login(sandbox.current, pair, 'demo');
      const cookie = `${setCookies.map((header) => header.split(';')[0]).join('; ')}; FF-x=1`;
      const answer = await tool('/cookies', { headers: { Cookie: cookie } });
      expect(await answer.json()).toEqual({
        PHPSESSID: expect.any(String),
        rememberToken: expect.any(String),
        'FF-x': '1',
      });
      expect(answer.headers.get('cache-control')).toBe('no-store');
    });

    it('expires every cookie it received', async () => {
      const answer = await tool('/cookies', {
        method: 'DELETE',
        headers: { Cookie: 'PHPSESSID=a; rememberToken=b' },
      });
      expect(await answer.json()).toEqual({ cleared: ['PHPSESSID', 'rememberToken'] });
      expect(answer.headers.getSetCookie()).toEqual([
        expect.stringMatching(/^PHPSESSID=; Max-Age=0; Path=\/; Expires=Thu, 01 Jan 1970/),
        expect.stringMatching(/^rememberToken=; Max-Age=0; Path=\/;/),
      ]);
    });

    it('sets one cookie', async () => {
      const answer = await tool('/cookies', {
        method: 'POST',
        body: JSON.stringify({ name: 'FF-useApiSubdomain', value: 'true' }),
      });
      expect(answer.headers.getSetCookie()).toEqual([
        'FF-useApiSubdomain=true; Path=/; SameSite=Lax',
      ]);
    });

    it.each([
      { name: 'bad name', value: 'x' },
      { name: 'a', value: 'x;y' },
      { name: 'a', value: 'x\r\nSet-Cookie: b=c' },
      { name: 'a', value: 'x', path: 'relative' },
      { name: 'a' },
    ])('refuses to set %j', async (body) => {
      const answer = await tool('/cookies', { method: 'POST', body: JSON.stringify(body) });
      expect(answer.status).toBe(400);
      expect(answer.headers.getSetCookie()).toEqual([]);
    });
  });
});
