import { inspect } from 'util';

import { act } from '@testing-library/react-native';

import type { Account } from '../../sandbox/server';
import { type TokenPair } from '../api';
import { fakes } from '../platform/testing';
import { setupSandbox } from '../platform/testing/sandbox';
import { rejectionOf } from '../state/testing';
import { getDeviceId, setCachedId, VERIFICATION_TOKEN } from '../storage';
import { PHONE_NUMBER, runAccountJourney, startAccount } from './testing/accountJourney';

// The sandbox knows one more account, whose password is a marked value.
jest.mock('../../sandbox/state/accounts', () => {
  const actual = jest.requireActual<typeof import('../../sandbox/state/accounts')>(
    '../../sandbox/state/accounts',
  );
  const canaryAccount = {
    ...actual.DEMO_ACCOUNTS[0],
    username: 'canary',
    password: 'CANARY-pw-5d1c2b',
  };
  return {
    ...actual,
    canaryAccount,
    findAccount: (username: string) =>
      username === canaryAccount.username ? canaryAccount : actual.findAccount(username),
  };
});

const { canaryAccount } = jest.requireMock<{ canaryAccount: Account }>(
  '../../sandbox/state/accounts',
);

const sandbox = setupSandbox();

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const MINUTE = 60_000;

/** Shows a value as fully as a developer console or a crash report could: messages, causes, members. */
const show = (value: unknown) =>
  typeof value === 'string' ? value : inspect(value, { depth: 10, showHidden: true });

let consoleLines: string[];

beforeEach(() => {
  sandbox.current.state.reset();
  setCachedId(null);
  consoleLines = [];
  for (const method of CONSOLE_METHODS) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(show).join(' '));
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/** Everything the app wrote to the console and the crash reporting service, by where it went. */
function diagnostics(): [where: string, text: string][] {
  const { breadcrumbs, exceptions, messages, tags } = fakes.crashReporting;
  return [
    ...consoleLines.map((line): [string, string] => ['console', line]),
    ...breadcrumbs.map((crumb): [string, string] => ['breadcrumb', JSON.stringify(crumb)]),
    ...exceptions.map(({ error }): [string, string] => ['exception report', show(error)]),
    ...messages.map((message): [string, string] => ['message report', message]),
    ['tags', JSON.stringify(tags)],
  ];
}

/** Each marked value found, named by what it is and where it showed. */
function leaks(marked: Record<string, string[]>): string[] {
  return Object.entries(marked).flatMap(([what, values]) =>
    diagnostics().flatMap(([where, text]) =>
      values.some((value) => text.includes(value)) ? [`${what} in ${where}: ${text}`] : [],
    ),
  );
}

const pairTokens = (pairs: TokenPair[]) => ({
  'verification token': pairs.map((pair) => pair.verification.token),
  'refresh token': pairs.map((pair) => pair.refresh.token),
});

describe('marked credentials never reach the console or the crash reports', () => {
  it('through registration, a refused and a successful login, the renewal and the subscription choice', async () => {
    const { secrets } = await runAccountJourney(sandbox.current.state, {
      username: canaryAccount.username,
      password: canaryAccount.password,
      wrongPassword: 'CANARY-pw-wrong-91e0',
    });

    expect(secrets.cookieValues).toHaveLength(2);
    expect(
      leaks({
        password: secrets.passwords,
        'registration code': [secrets.registrationCode],
        'device verification token': [secrets.deviceVerificationToken],
        ...pairTokens(secrets.pairs),
        'cookie value': secrets.cookieValues,
      }),
    ).toEqual([]);
    // The path did leave its notes: the check looked at something.
    expect(fakes.crashReporting.messagesIn('VERIFICATION').length).toBeGreaterThan(0);
  });

  it('when the stored pair is no JSON, the report names the fault without quoting the stored text', async () => {
    const truncated =
      '{"verification":{"token":"CANARY-vt-a41f","expiryDate":"2030-01-01T00:00:00.000Z"},' +
      '"refresh":{"token":"CANARY-rt-77c2"';
    fakes.secureStore.items.set(VERIFICATION_TOKEN, truncated);

    await startAccount();

    expect(fakes.crashReporting.exceptions).toHaveLength(1);
    expect(leaks({ 'stored token': ['CANARY-vt-a41f', 'CANARY-rt-77c2'] })).toEqual([]);
  });

  it('when the API refuses the renewal, the report carries no token', async () => {
    const deviceId = await getDeviceId();
    const issued = sandbox.current.state.devices.register(deviceId, PHONE_NUMBER);
    const pair: TokenPair = {
      verification: {
        token: issued.verification.token,
        expiryDate: new Date(Date.now() - 10 * MINUTE).toISOString(),
      },
      refresh: issued.refresh,
    };
    fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair));
    sandbox.current.state.devices.revoke(deviceId);
    const { result } = await startAccount();

    await rejectionOf(() =>
      result.current.login({ username: canaryAccount.username, password: canaryAccount.password }),
    );
    await act(async () => undefined);

    expect(fakes.crashReporting.exceptions.length).toBeGreaterThan(0);
    expect(fakes.secureStore.items.has(VERIFICATION_TOKEN)).toBe(false);
    expect(leaks({ ...pairTokens([pair]), password: [canaryAccount.password] })).toEqual([]);
  });
});
