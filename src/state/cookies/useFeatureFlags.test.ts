import { act, renderHook, waitFor } from '@testing-library/react-native';

import { config } from '../../platform';
import { fakes } from '../../platform/testing';
import { handoff } from '../startup/handoff';
import { deferred } from '../testing';
import * as featureFlags from './featureFlags';
import { useFeatureFlags } from './useFeatureFlags';

/** Makes the hook write one switched-on flag, as a build with USE_API_SUBDOMAIN would. */
function switchOnApiSubdomain(): void {
  jest
    .spyOn(featureFlags, 'applyFeatureFlags')
    .mockImplementation(() =>
      featureFlags.writeFeatureFlags({ ...config, USE_API_SUBDOMAIN: 'true' }, false),
    );
}

/** The flags' writing as the start-up work holds it: started at once unless `started` is given. */
const startupWriting = (started?: Promise<void>) =>
  handoff(() => featureFlags.applyFeatureFlags(), started);

function flagWrites(): number {
  return fakes.cookieStore.calls.filter((call) => call.op === 'set').length;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useFeatureFlags', () => {
  const renderFlags = () => {
    const writing = startupWriting();
    return renderHook(() => useFeatureFlags(writing));
  };

  it('ends the wait right after the first drawing when no flag is switched on', async () => {
    const { result } = renderFlags();

    expect(result.current).toBe(true);
    await waitFor(() => expect(result.current).toBe(false));
    expect(fakes.cookieStore.calls).toEqual([]);
  });

  it('waits until the flag cookie is written', async () => {
    switchOnApiSubdomain();
    const { result } = renderFlags();

    expect(result.current).toBe(true);
    await waitFor(() => expect(result.current).toBe(false));
    expect(fakes.cookieStore.cookies.get('FF-useApiSubdomain')).toMatchObject({ value: 'true' });
  });

  it('writes the flags again at every drawing and never waits again', async () => {
    switchOnApiSubdomain();
    const { result, rerender } = renderFlags();
    await waitFor(() => expect(result.current).toBe(false));
    const writesAfterStart = flagWrites();

    await fakes.cookieStore.clearAll();
    rerender({});
    expect(result.current).toBe(false);
    await waitFor(() => expect(fakes.cookieStore.cookies.has('FF-useApiSubdomain')).toBe(true));
    expect(flagWrites()).toBe(writesAfterStart + 1);
  });

  it('ends the wait after a failed write and reports it', async () => {
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    switchOnApiSubdomain();
    fakes.cookieStore.failures.failNext('set');

    const { result } = renderFlags();

    await waitFor(() => expect(result.current).toBe(false));
    expect(fakes.crashReporting.exceptions).toEqual([{ error: new Error('set failed') }]);
    expect(consoleWarn).toHaveBeenCalledWith(
      'Writing the feature-flag cookies failed',
      new Error('set failed'),
    );
  });
});

describe('useFeatureFlags with a writing started before the first drawing', () => {
  const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

  it.each([
    ['that has already ended: there is nothing to wait for', true, false],
    ['still under way: the wait lasts until it ends', false, true],
  ])("takes it for the first drawing's own, %s", async (_name, endedFirst, waitsAtFirst) => {
    const writing = deferred();
    const firstWriting = startupWriting(writing.promise);
    if (endedFirst) {
      writing.resolve();
      await settle();
    }
    const applying = jest.spyOn(featureFlags, 'applyFeatureFlags');

    const { result } = renderHook(() => useFeatureFlags(firstWriting));
    await settle();

    expect(result.current).toBe(waitsAtFirst);
    expect(applying).not.toHaveBeenCalled();
    writing.resolve();
    await waitFor(() => expect(result.current).toBe(false));
  });

  it('writes the flags again at the drawings after the first', async () => {
    switchOnApiSubdomain();
    const firstWriting = startupWriting(Promise.resolve());
    await settle();
    const { rerender } = renderHook(() => useFeatureFlags(firstWriting));
    await settle();
    expect(flagWrites()).toBe(0);

    rerender({});
    await settle();

    expect(flagWrites()).toBe(1);
  });

  it('ends the wait after the writing failed, and reports it', async () => {
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('set failed');
    const firstWriting = startupWriting(Promise.reject(failure));

    const { result } = renderHook(() => useFeatureFlags(firstWriting));

    await waitFor(() => expect(result.current).toBe(false));
    expect(fakes.crashReporting.exceptions).toEqual([{ error: failure }]);
    expect(consoleWarn).toHaveBeenCalledWith('Writing the feature-flag cookies failed', failure);
  });
});
