import type { FaultRequest } from '../../sandbox/server';
import { fakes } from '../platform/testing';
import { setupSandbox } from '../platform/testing/sandbox';
import { DEVICE_ID, setCachedId, VERIFICATION_TOKEN } from '../storage';
import { refreshVerificationToken } from './operations';
import type { TokenPair } from './schemas';
import { registerThroughApi } from './testing/registerThroughApi';
import { createTokenSession, type TokenSession } from './tokenSession';

const sandbox = setupSandbox();

const MINUTE = 60_000;
const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

beforeEach(() => {
  setCachedId(null);
  sandbox.current.state.reset();
});

const renewals = () => sandbox.current.state.traffic.count('device-registration/refresh');
const storedText = () => fakes.secureStore.items.get(VERIFICATION_TOKEN);
const inUse = (session: TokenSession) => {
  const snapshot = session.getSnapshot();
  return snapshot.status === 'ready' ? snapshot.pair : undefined;
};
const deletes = () => fakes.secureStore.calls.filter(({ op }) => op === 'deleteItem');
const armRenewal = (fault: Omit<FaultRequest, 'endpoint'>) =>
  sandbox.current.state.faults.arm({ endpoint: 'device-registration/refresh', ...fault });

/**
 * A device registered at the sandbox whose session holds the issued pair, its verification token
 * expired by the device's clock so that the next check renews it.
 */
async function sessionDueForRenewal() {
  const issued = await registerThroughApi(sandbox.current.state);
  const due: TokenPair = {
    ...issued,
    verification: { ...issued.verification, expiryDate: at(-MINUTE) },
  };
  fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(due));
  const session = createTokenSession();
  await session.load();
  fakes.secureStore.calls.length = 0;
  fakes.crashReporting.exceptions.length = 0;
  return { session, pair: inUse(session)!, stored: storedText() };
}

describe("a renewal answer, the server's word on the tokens", () => {
  const anHourAgo = () => at(-60 * MINUTE);
  const changeRenewal = (body: Record<string, unknown>, count = 1) =>
    armRenewal({ kind: 'changed-answer', body, count });
  const writes = () => fakes.secureStore.calls.filter(({ op }) => op === 'setItem');

  it.each<[string, Record<string, unknown>, number, boolean]>([
    [
      'halves that expired an hour ago',
      { verification: { expiryDate: anHourAgo() }, refresh: { expiryDate: anHourAgo() } },
      1,
      true,
    ],
    [
      'expiries that are no dates',
      { verification: { expiryDate: 'morgen' }, refresh: { expiryDate: 'overmorgen' } },
      1,
      true,
    ],
    [
      'no expiries at all',
      { verification: { expiryDate: null }, refresh: { expiryDate: 3 } },
      1,
      true,
    ],
    [
      'a refresh half expiring before the one it replaces',
      { refresh: { expiryDate: at(MINUTE) } },
      1,
      false,
    ],
    ['an empty verification token', { verification: { token: '' } }, 2, false],
    ['no verification half', { verification: null }, 2, false],
  ])(
    '%s: its refresh token replaces the old one (%i renewals at once); renewed again at the next check: %p',
    async (_name, changes, renewalsAtOnce, renewsAgain) => {
      const { session, pair } = await sessionDueForRenewal();
      changeRenewal(changes);

      const used = await session.check();

      expect(renewals()).toBe(renewalsAtOnce);
      expect(used?.refresh.token).not.toBe(pair.refresh.token);
      expect(used?.verification.token).toEqual(expect.any(String));
      expect(used?.verification.token).not.toBe('');
      expect(inUse(session)).toBe(used);
      expect(storedText()).toBe(JSON.stringify(used));
      expect(deletes()).toEqual([]);
      expect(fakes.crashReporting.exceptions).toEqual([]);

      // The pair taken is the device's current one: the server renews it.
      await session.check();
      expect(renewals()).toBe(renewalsAtOnce + (renewsAgain ? 1 : 0));
      expect(inUse(session)).not.toBeNull();
      expect(storedText()).toBe(JSON.stringify(inUse(session)));
    },
  );

  it('renews once more at once, not again: after two answers without a verification token the pair signs with the half it had, reported once', async () => {
    const { session, pair } = await sessionDueForRenewal();
    changeRenewal({ verification: { token: '' } }, 2);

    const used = await session.check();

    expect(renewals()).toBe(2);
    expect(used?.verification).toEqual(pair.verification);
    expect(used?.refresh.token).not.toBe(pair.refresh.token);
    expect(storedText()).toBe(JSON.stringify(used));
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
    // Its verification half has expired: the next check renews with the refresh token kept.
    await session.check();
    expect(renewals()).toBe(3);
    expect(inUse(session)?.verification.token).not.toBe(pair.verification.token);
  });

  it("keeps the first answer's refresh token when the renewal at once fails, reported once", async () => {
    const { session, pair } = await sessionDueForRenewal();
    changeRenewal({ verification: { token: '' } });
    armRenewal({ kind: 'status', status: 503 });

    const used = await session.check();

    expect(renewals()).toBe(2);
    expect(used?.refresh.token).not.toBe(pair.refresh.token);
    expect(storedText()).toBe(JSON.stringify(used));
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
    await session.check();
    expect(renewals()).toBe(3);
    expect(inUse(session)?.verification.token).not.toBe(pair.verification.token);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty refresh token', { refresh: { token: '', expiryDate: at(60 * MINUTE) } }],
    ['no refresh half', {}],
  ])('%s is a failed renewal: the pair kept as stored, one report', async (_name, body) => {
    const { session, pair, stored } = await sessionDueForRenewal();
    armRenewal({
      kind: 'json',
      body: { verification: { token: 'new', expiryDate: at(15 * MINUTE) }, ...body },
    });

    await expect(session.check()).resolves.toBe(pair);

    expect(inUse(session)).toBe(pair);
    expect(storedText()).toBe(stored);
    expect(writes()).toEqual([]);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });
});

describe('a renewal the server refuses', () => {
  it('takes the pair that another process renewed and stored meanwhile, deleting nothing', async () => {
    const { session, pair } = await sessionDueForRenewal();
    // The other process (a second tab of the web build) renews first and writes its pair.
    const theirs = await refreshVerificationToken(pair.refresh.token);
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(theirs));

    await expect(session.check()).resolves.toEqual(theirs);

    expect(inUse(session)).toEqual(theirs);
    expect(storedText()).toBe(JSON.stringify(theirs));
    expect(deletes()).toEqual([]);
    // The pair taken over is the device's current one: it renews in turn.
    await expect(refreshVerificationToken(theirs.refresh.token)).resolves.toBeDefined();
  });

  it.each<[string, (refused: TokenPair) => void]>([
    ['the store still holds the refused pair', () => undefined],
    [
      'the store holds a copy of the refused pair with other members',
      (refused) =>
        fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify({ ...refused, extra: 1 })),
    ],
    ['the store holds no pair', () => fakes.secureStore.items.delete(VERIFICATION_TOKEN)],
  ])('drops the pair when %s', async (_name, arrange) => {
    const { session, pair } = await sessionDueForRenewal();
    await refreshVerificationToken(pair.refresh.token);
    arrange(pair);

    await session.check();

    expect(inUse(session)).toBeNull();
    expect(storedText()).toBeUndefined();
  });

  it('deletes nothing when the store cannot be read again, and reports it', async () => {
    const { session, pair, stored } = await sessionDueForRenewal();
    await refreshVerificationToken(pair.refresh.token);
    fakes.secureStore.failures.failNext('getItem', new Error('keychain locked'), 3);

    await expect(session.check()).resolves.toBe(pair);

    expect(deletes()).toEqual([]);
    expect(storedText()).toBe(stored);
    // The refusal and the failed read.
    expect(fakes.crashReporting.exceptions).toHaveLength(2);
  });
});

describe('calls that wait for the renewal under way', () => {
  it.each<[string, (session: TokenSession) => Promise<unknown>, 'other' | null]>([
    ['a new pair was set', (session) => session.setPair(other), 'other'],
    ['the pair was cleared', (session) => session.clear(), null],
  ])('go out with the pair in use when %s meanwhile', async (_name, change, expected) => {
    const { session } = await sessionDueForRenewal();
    armRenewal({ kind: 'delay', delayMs: 200 });

    const first = session.check();
    const waiting = session.check();
    await change(session);

    const wanted = expected === 'other' ? other : null;
    await expect(waiting).resolves.toEqual(wanted);
    await expect(first).resolves.toEqual(wanted);
    expect(inUse(session)).toEqual(wanted);
  });
});

const other: TokenPair = {
  verification: { token: 'other-verification', expiryDate: at(15 * MINUTE) },
  refresh: { token: 'other-refresh', expiryDate: at(60 * MINUTE) },
};

describe('a renewal while the device identifier cannot be read', () => {
  it('fails as a connection failure: nothing generated, the pair kept, nothing sent', async () => {
    const { session, pair, stored } = await sessionDueForRenewal();
    const deviceId = fakes.secureStore.items.get(DEVICE_ID);
    setCachedId(null);
    fakes.deviceInfo.values.appInstanceId = 'another-installation';
    fakes.secureStore.failures.failNext('getItem', new Error('keychain locked'), 3);

    await expect(session.check()).resolves.toBe(pair);

    expect(renewals()).toBe(0);
    expect(fakes.secureStore.items.get(DEVICE_ID)).toBe(deviceId);
    expect(storedText()).toBe(stored);
    expect(fakes.crashReporting.exceptions).toEqual([
      { error: expect.objectContaining({ message: 'keychain locked' }) },
      { error: expect.objectContaining({ errorCode: 'noInternetConnection' }) },
    ]);
  });
});

describe('a renewal whose answer is lost after the server rotated the pair', () => {
  it.each<[string, number, 'dropped' | 'renewed']>([
    ['without a grace for the spent refresh token, the next renewal is refused', 0, 'dropped'],
    ['with a grace, the next renewal gives a new pair', 60, 'renewed'],
  ])('%s', async (_name, refreshGraceSeconds, outcome) => {
    const { session, pair } = await sessionDueForRenewal();
    sandbox.current.state.updateSettings({ refreshGraceSeconds });
    armRenewal({ kind: 'lost-answer' });

    await expect(session.check()).resolves.toBe(pair);
    await session.check();

    expect(renewals()).toBe(2);
    const now = inUse(session);
    if (outcome === 'dropped') {
      expect(now).toBeNull();
      expect(storedText()).toBeUndefined();
    } else {
      expect(now?.refresh.token).not.toBe(pair.refresh.token);
      expect(storedText()).toBe(JSON.stringify(now));
    }
  });
});
