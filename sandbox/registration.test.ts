import { nodeFetch } from '../src/platform/testing/nodeFetch';
import { setupSandbox } from '../src/platform/testing/sandbox';
import { issueWebRegistrationCode } from './server';
import { callApi, DEVICE_ID, PHONE_NUMBER, registerDevice } from './testing/apiClient';

const sandbox = setupSandbox();

beforeEach(() => sandbox.current.state.reset());

function requestCode(phoneNumber: string = PHONE_NUMBER, deviceId = DEVICE_ID) {
  return callApi(sandbox.current, 'device-registration/request', {
    deviceId,
    body: { phoneNumber },
  });
}

async function openRegistration() {
  const answer = await requestCode();
  const { deviceVerificationToken } = answer.json as { deviceVerificationToken: string };
  const { code } = sandbox.current.state.inbox.latest({ deviceVerificationToken })!;
  return { deviceVerificationToken, code };
}

function validate(
  registrationToken: string,
  deviceVerificationToken: string,
  deviceId = DEVICE_ID,
) {
  return callApi(sandbox.current, 'device-registration/validate', {
    deviceId,
    body: { registrationToken, deviceVerificationToken },
  });
}

describe('device registration', () => {
  it('sends a six-digit code and yields a token pair for the device', async () => {
    const before = Date.now();
    const request = await requestCode();
    expect(request.status).toBe(200);
    expect(request.contentType).toMatch(/^application\/json/);
    const { deviceVerificationToken } = request.json as { deviceVerificationToken: string };
    expect(deviceVerificationToken).toMatch(/^[A-Z2-9]{8}$/);

    const inbox = await (await nodeFetch(`${sandbox.current.url}/sandbox/sms.json`)).json();
    expect(inbox).toEqual([
      {
        phoneNumber: PHONE_NUMBER,
        code: expect.stringMatching(/^\d{6}$/),
        deviceVerificationToken,
        sentAt: expect.any(String),
      },
    ]);

    const answer = await validate(inbox[0].code, deviceVerificationToken);
    expect(answer.status).toBe(200);
    const pair = answer.json as Record<string, { token: string; expiryDate: string }>;
    expect(Object.keys(pair)).toEqual(['verification', 'refresh']);
    const lifetime = (half: { expiryDate: string }) => Date.parse(half.expiryDate) - before;
    expect(lifetime(pair.verification) / 1000).toBeCloseTo(15 * 60, -1);
    expect(lifetime(pair.refresh) / 1000 / 86400).toBeCloseTo(30, 1);
    expect(pair.verification.expiryDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(pair.verification.token).not.toBe(pair.refresh.token);
    expect(sandbox.current.state.devices.get(DEVICE_ID)?.verification?.token).toBe(
      pair.verification.token,
    );
  });

  it('takes token lifetimes from the settings', async () => {
    sandbox.current.state.updateSettings({
      verificationLifetimeSeconds: -60,
      refreshLifetimeSeconds: 120,
    });
    const now = Date.now();
    const pair = await registerDevice(sandbox.current);
    expect(Date.parse(pair.verification.expiryDate) - now).toBeLessThan(-59_000);
    expect(Date.parse(pair.refresh.expiryDate) - now).toBeGreaterThan(119_000);
  });

  it.each([
    ['0612345678', '+31612345678'],
    ['+31698765432', '+31698765432'],
    ['0031687654321', '+31687654321'],
  ])('accepts the Dutch mobile number %s and texts it to %s', async (entered, sentTo) => {
    expect((await requestCode(entered)).status).toBe(200);
    expect(sandbox.current.state.inbox.latest()?.phoneNumber).toBe(sentTo);
  });

  it.each(['0201234567', '+3161234567', '+316123456789', '+316 1234567', ''])(
    'refuses %j as invalidPhoneNumber',
    async (entered) => {
      const answer = await requestCode(entered);
      expect([answer.status, answer.json]).toEqual([400, { reasonCode: 'invalidPhoneNumber' }]);
      expect(sandbox.current.state.inbox.messages).toHaveLength(0);
    },
  );

  it('limits requests per phone number, across devices', async () => {
    sandbox.current.state.updateSettings({ registrationsPerPhoneNumber: 2 });
    expect((await requestCode(PHONE_NUMBER, 'a')).status).toBe(200);
    expect((await requestCode('0612345678', 'b')).status).toBe(200);
    const refused = await requestCode(PHONE_NUMBER, 'c');
    expect([refused.status, refused.json]).toEqual([429, { reasonCode: 'rateLimitPhoneNumber' }]);
    expect((await requestCode('0687654321', 'c')).status).toBe(200);
  });

  it('limits requests per device, whatever the number, until the window has passed', async () => {
    sandbox.current.state.updateSettings({ registrationsPerDevice: 2 });
    await requestCode('0611111111');
    await requestCode('0622222222');
    const refused = await requestCode('0633333333');
    expect([refused.status, refused.json]).toEqual([429, { reasonCode: 'rateLimitDevice' }]);
    expect((await requestCode('0633333333', 'other-device')).status).toBe(200);

    sandbox.current.state.updateSettings({ clockOffsetSeconds: 11 * 60 });
    expect((await requestCode('0633333333')).status).toBe(200);
  });

  describe('validation refusals', () => {
    it('refuses a wrong code, then takes the right one', async () => {
      const { deviceVerificationToken, code } = await openRegistration();
      const wrong = code === '000000' ? '111111' : '000000';
      const answer = await validate(wrong, deviceVerificationToken);
      expect([answer.status, answer.json]).toEqual([
        400,
        { reasonCode: 'wrongDeviceRegistrationToken' },
      ]);
      expect((await validate(code, deviceVerificationToken)).status).toBe(200);
    });

    it('locks a registration after too many wrong codes', async () => {
      sandbox.current.state.updateSettings({ codeAttemptsPerRegistration: 2 });
      const { deviceVerificationToken, code } = await openRegistration();
      const wrong = code === '000000' ? '111111' : '000000';
      await validate(wrong, deviceVerificationToken);
      await validate(wrong, deviceVerificationToken);
      const answer = await validate(code, deviceVerificationToken);
      expect([answer.status, answer.json]).toEqual([429, { reasonCode: 'tooManyAttempts' }]);
    });

    it('refuses a code older than its lifetime', async () => {
      const { deviceVerificationToken, code } = await openRegistration();
      sandbox.current.state.updateSettings({ clockOffsetSeconds: 60 * 60 + 1 });
      const answer = await validate(code, deviceVerificationToken);
      expect([answer.status, answer.json]).toEqual([
        400,
        { reasonCode: 'deviceRegistrationTokenExpired' },
      ]);
    });

    it.each([
      ['an unknown device verification token', 'NOSUCHTK', DEVICE_ID, 'deviceRegistrationNotFound'],
      ['the registration of another device', undefined, 'other-device', 'verificationTokenInvalid'],
    ])('refuses %s', async (_, tokenOverride, deviceId, reasonCode) => {
      const { deviceVerificationToken, code } = await openRegistration();
      const answer = await validate(code, tokenOverride ?? deviceVerificationToken, deviceId);
      expect([answer.status, answer.json]).toEqual([400, { reasonCode }]);
    });

    it('refuses a registration that was already completed', async () => {
      const { deviceVerificationToken, code } = await openRegistration();
      await validate(code, deviceVerificationToken);
      const answer = await validate(code, deviceVerificationToken);
      expect([answer.status, answer.json]).toEqual([
        400,
        { reasonCode: 'deviceRegistrationAlreadyVerified' },
      ]);
    });

    it('lets a new request replace the open one of the same device', async () => {
      const first = await openRegistration();
      const second = await openRegistration();
      const answer = await validate(first.code, first.deviceVerificationToken);
      expect(answer.json).toEqual({ reasonCode: 'deviceRegistrationNotFound' });
      expect((await validate(second.code, second.deviceVerificationToken)).status).toBe(200);
    });
  });

  describe('code from the self-care site', () => {
    it('replaces the SMS code and validates the same way', async () => {
      const { deviceVerificationToken, code: smsCode } = await openRegistration();
      const issued = issueWebRegistrationCode(
        sandbox.current.state,
        ` ${deviceVerificationToken.toLowerCase()} `,
      );
      if (!issued.ok) throw new Error(issued.reasonCode);
      expect(issued).toEqual({
        ok: true,
        code: expect.stringMatching(/^\d{6}$/),
        phoneNumber: PHONE_NUMBER,
      });
      if (issued.code !== smsCode) {
        expect((await validate(smsCode, deviceVerificationToken)).status).toBe(400);
      }
      expect((await validate(issued.code, deviceVerificationToken)).status).toBe(200);
      expect(issueWebRegistrationCode(sandbox.current.state, deviceVerificationToken)).toEqual({
        ok: false,
        reasonCode: 'deviceRegistrationAlreadyVerified',
      });
    });

    it('knows no code for an unknown token', () => {
      expect(issueWebRegistrationCode(sandbox.current.state, 'NOSUCHTK')).toEqual({
        ok: false,
        reasonCode: 'deviceRegistrationNotFound',
      });
    });
  });
});

describe('token-pair refresh', () => {
  function refresh(refreshToken: string, deviceId = DEVICE_ID) {
    return callApi(sandbox.current, 'device-registration/refresh', {
      deviceId,
      body: { refreshToken },
    });
  }

  it('gives a new pair once and spends the old refresh token', async () => {
    const pair = await registerDevice(sandbox.current);
    const renewed = await refresh(pair.refresh.token);
    expect(renewed.status).toBe(200);
    const next = renewed.json as typeof pair;
    expect(next.verification.token).not.toBe(pair.verification.token);
    expect(next.refresh.token).not.toBe(pair.refresh.token);
    expect(sandbox.current.state.traffic.count('device-registration/refresh')).toBe(1);

    const again = await refresh(pair.refresh.token);
    expect([again.status, again.json]).toEqual([
      400,
      { reasonCode: 'refreshTokenNotValidOrExpired' },
    ]);
    expect((await refresh(next.refresh.token)).status).toBe(200);
  });

  it.each([
    ['an unknown refresh token', () => 'not-a-token', DEVICE_ID],
    ['the token of another device', (token: string) => token, 'other-device'],
  ])('refuses %s', async (_, tokenFor, deviceId) => {
    const pair = await registerDevice(sandbox.current);
    const answer = await refresh(tokenFor(pair.refresh.token), deviceId);
    expect([answer.status, answer.json]).toEqual([
      400,
      { reasonCode: 'refreshTokenNotValidOrExpired' },
    ]);
  });

  it('refuses an expired refresh token', async () => {
    sandbox.current.state.updateSettings({ refreshLifetimeSeconds: 60 });
    const pair = await registerDevice(sandbox.current);
    sandbox.current.state.updateSettings({ clockOffsetSeconds: 61 });
    expect((await refresh(pair.refresh.token)).json).toEqual({
      reasonCode: 'refreshTokenNotValidOrExpired',
    });
  });

  describe('with a grace for the refresh token a renewal spent', () => {
    const refused = { status: 400, json: { reasonCode: 'refreshTokenNotValidOrExpired' } };

    it.each<[string, number, number, boolean]>([
      ['off (the default)', 0, 0, false],
      ['within it', 60, 59, true],
      ['past it', 60, 61, false],
    ])('%s: the spent token renews again: %s', async (_name, grace, secondsLater, renews) => {
      const pair = await registerDevice(sandbox.current);
      sandbox.current.state.updateSettings({ refreshGraceSeconds: grace });
      expect((await refresh(pair.refresh.token)).status).toBe(200);
      sandbox.current.state.updateSettings({ clockOffsetSeconds: secondsLater });

      const again = await refresh(pair.refresh.token);

      if (renews) expect(again.status).toBe(200);
      else expect({ status: again.status, json: again.json }).toEqual(refused);
    });

    it('accepts the spent token once: the pair its renewal gave replaces the one never received', async () => {
      const pair = await registerDevice(sandbox.current);
      sandbox.current.state.updateSettings({ refreshGraceSeconds: 60 });
      const lost = (await refresh(pair.refresh.token)).json as typeof pair;

      const recovered = (await refresh(pair.refresh.token)).json as typeof pair;

      expect((await refresh(pair.refresh.token)).status).toBe(400);
      expect((await refresh(recovered.refresh.token)).status).toBe(200);
      expect(recovered.refresh.token).not.toBe(lost.refresh.token);
    });
  });
});
