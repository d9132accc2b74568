import { type TokenPair } from '../api';
import { fakes } from '../platform/testing';
import { setupSandbox } from '../platform/testing/sandbox';
import {
  DEVICE_ID,
  keychainOptions,
  ONBOARDING,
  SELECTED_SUBSCRIPTION,
  setCachedId,
  VERIFICATION_TOKEN,
} from '../storage';
import { runAccountJourney, type JourneySecrets } from './testing/accountJourney';

const sandbox = setupSandbox();

const DEMO = { username: 'demo', password: 'demo', wrongPassword: 'not-the-password' };

const tokensOf = (pair: TokenPair) => [pair.verification.token, pair.refresh.token];

let secrets: JourneySecrets;

beforeEach(async () => {
  sandbox.current.state.reset();
  setCachedId(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  ({ secrets } = await runAccountJourney(sandbox.current.state, DEMO));
});

afterEach(() => jest.restoreAllMocks());

describe('after registration, renewal and login', () => {
  it('the secure store holds exactly the renewed token pair, as compact JSON, and the device identifier', () => {
    const [registered, renewed] = secrets.pairs;
    const device = sandbox.current.state.devices.get('instance-id-1');

    expect(Object.fromEntries(fakes.secureStore.items)).toEqual({
      [VERIFICATION_TOKEN]: JSON.stringify(renewed),
      [DEVICE_ID]: 'instance-id-1',
    });
    expect(tokensOf(renewed)).toEqual([device?.verification?.token, device?.refresh?.token]);
    expect(tokensOf(renewed)).not.toEqual(tokensOf(registered));
    expect(sandbox.current.state.traffic.count('device-registration/refresh')).toBe(1);
  });

  it('every secure read and write is bound to this device, readable after the first unlock', () => {
    const withOptions = fakes.secureStore.calls.filter((call) => call.op !== 'deleteItem');
    expect(withOptions.length).toBeGreaterThan(0);
    for (const call of withOptions) expect(call.options).toEqual(keychainOptions);
    expect(keychainOptions).toEqual({ keychainAccessible: 'afterFirstUnlockThisDeviceOnly' });
  });

  it('the key-value store holds only the onboarding flag and the chosen subscription, in their stored forms', () => {
    expect(Object.fromEntries(fakes.keyValueStore.items)).toEqual({
      [ONBOARDING]: '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}',
      [SELECTED_SUBSCRIPTION]: 'S1000001',
    });
  });

  it('no store was ever written under another key, not even for a moment', () => {
    const keysWritten = (calls: { op: string; key?: string }[]) =>
      new Set(calls.filter((call) => call.op === 'setItem').map((call) => call.key));

    expect(keysWritten(fakes.secureStore.calls)).toEqual(new Set([DEVICE_ID, VERIFICATION_TOKEN]));
    expect(keysWritten(fakes.keyValueStore.calls)).toEqual(
      new Set([ONBOARDING, SELECTED_SUBSCRIPTION]),
    );
  });

  it('the login cookies live in the cookie store only', () => {
    expect([...fakes.cookieStore.cookies.keys()].sort()).toEqual(['PHPSESSID', 'rememberToken']);
    const stored = [...fakes.secureStore.items.values(), ...fakes.keyValueStore.items.values()];
    for (const value of secrets.cookieValues) {
      expect(stored.filter((text) => text.includes(value))).toEqual([]);
    }
  });

  it('no token, code or password reaches the key-value store', () => {
    const marked = [
      ...secrets.pairs.flatMap(tokensOf),
      secrets.deviceVerificationToken,
      secrets.registrationCode,
      ...secrets.passwords,
    ];
    const plain = [...fakes.keyValueStore.items.values()];
    for (const value of marked) expect(plain.filter((text) => text.includes(value))).toEqual([]);
  });
});
