import { act, waitFor } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { CODE_ON_CLIPBOARD_MS, copyCode } from './copyCode';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('copyCode', () => {
  it('puts the same code on the clipboard each time, for two minutes', async () => {
    const setSecret = jest.spyOn(fakes.clipboard, 'setSecret');

    copyCode('ABC123');
    copyCode('ABC123');

    await waitFor(() => expect(setSecret).toHaveBeenCalledTimes(2));
    expect(setSecret.mock.calls).toEqual([
      ['ABC123', 120_000],
      ['ABC123', 120_000],
    ]);
    expect(fakes.clipboard.text).toBe('ABC123');
  });

  it.each([
    ['removes the code after two minutes', undefined, ''],
    ['leaves what the customer copied since', 'something else', 'something else'],
  ])('%s', async (_case, copiedSince, left) => {
    jest.useFakeTimers();
    copyCode('ABC123');
    await act(async () => undefined);
    if (copiedSince) await fakes.clipboard.setString(copiedSince);

    act(() => jest.advanceTimersByTime(CODE_ON_CLIPBOARD_MS - 1));
    expect(fakes.clipboard.text).toBe(copiedSince ?? 'ABC123');
    act(() => jest.advanceTimersByTime(1));
    expect(fakes.clipboard.text).toBe(left);
  });

  it('reports a clipboard that refuses, without telling the customer', async () => {
    const refusal = new Error('clipboard unavailable');
    fakes.clipboard.failures.failNext('setString', refusal);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    copyCode('ABC123');

    await waitFor(() => expect(fakes.crashReporting.exceptions).toEqual([{ error: refusal }]));
    expect(warn).toHaveBeenCalled();
  });
});
