import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { ONBOARDING } from '../../storage';
import { holderAlone } from '../testing';
import { OnboardingContextProvider, useOnboarding } from './OnboardingContextProvider';
import type { OnboardingScreen } from './onboardingReducer';

async function start() {
  const rendered = renderHook(useOnboarding, { wrapper: holderAlone(OnboardingContextProvider) });
  await waitFor(() => expect(rendered.result.current.state.initializing).toBe(false));
  return rendered;
}

const stored = () => fakes.keyValueStore.items.get(ONBOARDING);
const calls = () =>
  fakes.keyValueStore.calls.map(({ op, value }) => (value ? `${op} ${value}` : op));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('loading the onboarding flags', () => {
  it('starts with the defaults and writes them on a first start', async () => {
    const { result } = await start();

    expect(result.current.state.screens).toEqual({
      SEEN_PUSH_NOTIFICATIONS_MODAL: false,
      SEEN_INTRO_LOGIN_SCREEN: true,
    });
    await waitFor(() => expect(stored()).toBe('{"SEEN_PUSH_NOTIFICATIONS_MODAL":false}'));
  });

  it('reads the stored flags and writes nothing when none is missing', async () => {
    fakes.keyValueStore.items.set(
      ONBOARDING,
      '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true,"SEEN_INTRO_LOGIN_SCREEN":false}',
    );
    const { result } = await start();

    // The intro flag is never persisted, so a stored value for it is ignored.
    expect(result.current.state.screens).toEqual({
      SEEN_PUSH_NOTIFICATIONS_MODAL: true,
      SEEN_INTRO_LOGIN_SCREEN: true,
    });
    await act(async () => undefined);
    expect(calls()).toEqual(['getItem']);
  });

  it.each<[string, string, () => void]>([
    [
      'the read fails',
      '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}',
      () => fakes.keyValueStore.failures.failNext('getItem'),
    ],
    ['the record is not JSON', '{"SEEN_PUSH_NOTIFICATIONS_MODAL":tr', () => undefined],
    ['the record is no object', '[true]', () => undefined],
  ])('leaves the stored record as it was when %s', async (_name, text, arrange) => {
    fakes.keyValueStore.items.set(ONBOARDING, text);
    arrange();
    await start();
    await act(async () => undefined);

    expect(stored()).toBe(text);
    expect(calls()).toEqual(['getItem']);
  });

  it('ignores stored members that are not persisted flags, without a report', async () => {
    fakes.keyValueStore.items.set(ONBOARDING, '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true,"other":1}');
    const { result } = await start();
    expect(result.current.state.screens.SEEN_PUSH_NOTIFICATIONS_MODAL).toBe(true);
    expect(fakes.crashReporting.exceptions).toEqual([]);
  });

  it.each([
    ['the read fails', () => fakes.keyValueStore.failures.failNext('getItem')],
    ['the stored text is not JSON', () => fakes.keyValueStore.items.set(ONBOARDING, '{"SEEN_')],
    ['the stored text is not an object', () => fakes.keyValueStore.items.set(ONBOARDING, 'true')],
  ])('reports and keeps the defaults when %s', async (_name, arrange) => {
    arrange();
    const { result } = await start();

    expect(result.current.state.screens.SEEN_PUSH_NOTIFICATIONS_MODAL).toBe(false);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('changing the flags', () => {
  it('stores a completed push-notification request', async () => {
    const { result } = await start();
    act(() => result.current.actions.seenScreen('SEEN_PUSH_NOTIFICATIONS_MODAL'));
    await waitFor(() => expect(stored()).toBe('{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}'));
  });

  it('changes the intro flag in memory only', async () => {
    const { result } = await start();
    await waitFor(() => expect(stored()).toBeDefined());
    const before = stored();

    act(() => result.current.actions.resetScreen('SEEN_INTRO_LOGIN_SCREEN'));

    expect(result.current.state.screens.SEEN_INTRO_LOGIN_SCREEN).toBe(false);
    await waitFor(() => expect(fakes.keyValueStore.calls.at(-1)?.op).toBe('setItem'));
    expect(stored()).toBe(before);
    expect(stored()).not.toContain('SEEN_INTRO_LOGIN_SCREEN');
  });

  it('reset writes false for the push-notification request again', async () => {
    fakes.keyValueStore.items.set(ONBOARDING, '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}');
    const { result } = await start();
    act(() => result.current.actions.reset());

    expect(result.current.state.screens.SEEN_PUSH_NOTIFICATIONS_MODAL).toBe(false);
    await waitFor(() => expect(stored()).toBe('{"SEEN_PUSH_NOTIFICATIONS_MODAL":false}'));
  });

  it('keeps the flag in memory and the old text in the store when a write fails', async () => {
    const { result } = await start();
    await waitFor(() => expect(stored()).toBe('{"SEEN_PUSH_NOTIFICATIONS_MODAL":false}'));
    fakes.keyValueStore.failures.failNext('setItem', new Error('disk full'), 3);

    act(() => result.current.actions.seenScreen('SEEN_PUSH_NOTIFICATIONS_MODAL'));

    await waitFor(() => expect(fakes.crashReporting.exceptions).toHaveLength(1));
    expect(result.current.state.screens.SEEN_PUSH_NOTIFICATIONS_MODAL).toBe(true);
    expect(stored()).toBe('{"SEEN_PUSH_NOTIFICATIONS_MODAL":false}');
  });
});

describe('a change after the read at start failed', () => {
  const pushSeen = '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}';

  it.each<[string, OnboardingScreen, boolean, string]>([
    [
      'the intro flag, the store readable again: the stored flag stays',
      'SEEN_INTRO_LOGIN_SCREEN',
      false,
      pushSeen,
    ],
    [
      'the intro flag, the store still unreadable: nothing is written',
      'SEEN_INTRO_LOGIN_SCREEN',
      true,
      pushSeen,
    ],
    [
      'the push flag, the store readable again: the change alone is written',
      'SEEN_PUSH_NOTIFICATIONS_MODAL',
      false,
      '{"SEEN_PUSH_NOTIFICATIONS_MODAL":false}',
    ],
  ])('%s', async (_name, screen, laterReadFails, expected) => {
    fakes.keyValueStore.items.set(ONBOARDING, pushSeen);
    fakes.keyValueStore.failures.failNext('getItem');
    const { result } = await start();
    if (laterReadFails) fakes.keyValueStore.failures.failNext('getItem');

    act(() => result.current.actions.resetScreen(screen));
    await waitFor(() => expect(calls().filter((call) => call === 'getItem')).toHaveLength(2));
    await act(async () => undefined);

    expect(stored()).toBe(expected);
    expect(result.current.state.screens[screen]).toBe(false);
  });
});

it('refuses to be used outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(useOnboarding)).toThrow(/OnboardingContextProvider/);
});
