import { nodeFetch } from '../src/platform/testing/nodeFetch';
import { setupSandbox } from '../src/platform/testing/sandbox';
import { startSandbox } from './server';
import { callApi, PHONE_NUMBER, registerDevice } from './testing/apiClient';

const sandbox = setupSandbox();

beforeEach(() => sandbox.current.state.reset());

const requestCode = () =>
  callApi(sandbox.current, 'device-registration/request', { body: { phoneNumber: PHONE_NUMBER } });

describe('fault injection', () => {
  it.each([
    [{ kind: 'status', status: 503 } as const, 503, /^application\/json/, '{}'],
    [
      { kind: 'status', status: 400, reasonCode: 'deviceNotFound' } as const,
      400,
      /^application\/json/,
      '{"reasonCode":"deviceNotFound"}',
    ],
    [{ kind: 'html' } as const, 500, /^text\/html/, expect.stringContaining('<html>')],
    [{ kind: 'html', status: 502 } as const, 502, /^text\/html/, expect.stringContaining('<html>')],
    [
      { kind: 'broken-body' } as const,
      200,
      /^application\/json/,
      expect.stringMatching(/^\{.*[^}]$/),
    ],
    [{ kind: 'empty-body' } as const, 200, /^application\/json/, ''],
  ])('answers the next call as %j says', async (fault, status, contentType, text) => {
    sandbox.current.state.faults.arm({ endpoint: 'device-registration/request', ...fault });
    const answer = await requestCode();
    expect(answer.status).toBe(status);
    expect(answer.contentType).toMatch(contentType);
    expect(answer.text).toEqual(text);
    if (fault.kind === 'broken-body') expect(answer.json).toBeUndefined();
    expect(sandbox.current.state.inbox.messages).toHaveLength(0);
  });

  it('drops the connection without an answer', async () => {
    sandbox.current.state.faults.arm({ endpoint: 'login', kind: 'drop' });
    await expect(callApi(sandbox.current, 'login', { body: {} })).rejects.toThrow();
    expect(sandbox.current.state.traffic.count('login')).toBe(1);
  });

  it('answers the JSON it was given', async () => {
    const body = { verification: { token: '', expiryDate: 'soon' } };
    sandbox.current.state.faults.arm({
      endpoint: 'device-registration/request',
      kind: 'json',
      body,
    });
    const answer = await requestCode();
    expect([answer.status, answer.contentType, answer.json]).toEqual([
      200,
      expect.stringMatching(/^application\/json/),
      body,
    ]);
    expect(sandbox.current.state.inbox.messages).toHaveLength(0);
  });

  it('loses the answer after the endpoint has done its work', async () => {
    sandbox.current.state.faults.arm({
      endpoint: 'device-registration/request',
      kind: 'lost-answer',
    });
    await expect(requestCode()).rejects.toThrow();
    expect(sandbox.current.state.inbox.messages).toHaveLength(1);
    expect((await requestCode()).status).toBe(200);
  });

  describe('a changed answer', () => {
    const renew = (refreshToken: string) =>
      callApi(sandbox.current, 'device-registration/refresh', { body: { refreshToken } });
    const changeRenewal = (body: unknown) =>
      sandbox.current.state.faults.arm({
        endpoint: 'device-registration/refresh',
        kind: 'changed-answer',
        body,
      });

    it('rotates the pair and answers it with the given members in place of its own', async () => {
      const issued = await registerDevice(sandbox.current);
      changeRenewal({ verification: { token: '' }, refresh: { expiryDate: 'gisteren' }, extra: 1 });

      const answer = (await renew(issued.refresh.token)).json as typeof issued;

      expect(answer).toEqual({
        verification: { token: '', expiryDate: expect.any(String) },
        refresh: { token: expect.any(String), expiryDate: 'gisteren' },
        extra: 1,
      });
      // The refresh token in the answer is the device's current one; the old one is spent.
      expect((await renew(answer.refresh.token)).status).toBe(200);
      expect((await renew(issued.refresh.token)).status).toBe(400);
    });

    it('leaves a refusal as it is, and the next answer unchanged', async () => {
      changeRenewal({ refresh: { token: 'made-up' } });

      expect((await renew('unknown')).json).toEqual({
        reasonCode: 'refreshTokenNotValidOrExpired',
      });
      const issued = await registerDevice(sandbox.current);
      expect((await renew(issued.refresh.token)).json).not.toHaveProperty(
        'refresh.token',
        'made-up',
      );
    });
  });

  it('delays and then answers normally', async () => {
    sandbox.current.state.faults.arm({
      endpoint: 'device-registration/request',
      kind: 'delay',
      delayMs: 150,
    });
    const started = Date.now();
    const answer = await requestCode();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
    expect(sandbox.current.state.inbox.messages).toHaveLength(1);
  });

  it('meets the next N calls of its endpoint, then none', async () => {
    const { faults } = sandbox.current.state;
    faults.arm({ endpoint: 'device-registration/request', kind: 'status', count: 2 });
    expect((await callApi(sandbox.current, 'login', { body: {} })).status).not.toBe(500);
    expect((await requestCode()).status).toBe(500);
    expect(faults.list()).toEqual([expect.objectContaining({ count: 1 })]);
    expect((await requestCode()).status).toBe(500);
    expect((await requestCode()).status).toBe(200);
    expect(faults.list()).toEqual([]);
  });

  it('takes the faults in the order they were armed, "*" for any endpoint', async () => {
    const { faults } = sandbox.current.state;
    faults.arm({ endpoint: '*', kind: 'status', status: 502 });
    faults.arm({ endpoint: 'login', kind: 'status', status: 503 });
    expect((await callApi(sandbox.current, 'login', { body: {} })).status).toBe(502);
    expect((await callApi(sandbox.current, 'login', { body: {} })).status).toBe(503);
    expect((await callApi(sandbox.current, 'login', { body: {} })).status).toBe(400);
  });

  it.each([
    [{ endpoint: 'nowhere', kind: 'status' }],
    [{ endpoint: 'login', kind: 'explode' }],
    [{ endpoint: 'login', kind: 'status', status: 99 }],
    [{ endpoint: 'login', kind: 'delay', delayMs: -1 }],
    [{ endpoint: 'login', kind: 'drop', count: 0 }],
    [{ endpoint: 'login', kind: 'status', reasonCode: 5 }],
    [{ endpoint: 'login', kind: 'changed-answer' }],
    [{ endpoint: 'login', kind: 'changed-answer', body: [1] }],
  ])('refuses to arm %j', (spec) => {
    expect(() => sandbox.current.state.faults.arm(spec as never)).toThrow();
  });

  describe('over HTTP', () => {
    const faultsUrl = () => `${sandbox.current.url}/sandbox/faults`;

    it('arms, lists and clears faults', async () => {
      const armed = await nodeFetch(faultsUrl(), {
        method: 'POST',
        body: JSON.stringify({ endpoint: 'login', kind: 'html', count: 3 }),
      });
      expect(await armed.json()).toEqual({
        endpoint: 'login',
        kind: 'html',
        status: 500,
        delayMs: 1000,
        count: 3,
      });
      expect(await (await nodeFetch(faultsUrl())).json()).toHaveLength(1);
      await nodeFetch(faultsUrl(), { method: 'DELETE' });
      expect(await (await nodeFetch(faultsUrl())).json()).toEqual([]);
    });

    it.each(['not json', '{"endpoint":"login"}', '[]'])('refuses %j with 400', async (body) => {
      const answer = await nodeFetch(faultsUrl(), { method: 'POST', body });
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({ error: expect.any(String) });
    });
  });

  it('closes while a call waits for a delay that never ends', async () => {
    const own = await startSandbox({ port: 0, log: false });
    own.state.faults.arm({ endpoint: '*', kind: 'delay', delayMs: 2 ** 40 });
    const call = callApi(own, 'login', { body: {} });
    while (own.state.traffic.count('login') === 0) await new Promise((r) => setTimeout(r, 5));
    await own.close();
    await expect(call).rejects.toThrow();
  });
});
