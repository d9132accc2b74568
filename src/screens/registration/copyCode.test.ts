import { waitFor } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { copyCode } from './copyCode';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('copyCode', () => {
  it('puts the same code on the clipboard each time', async () => {
    const setString = jest.spyOn(fakes.clipboard, 'setString');

    copyCode('ABC123');
    copyCode('ABC123');

    await waitFor(() => expect(setString).toHaveBeenCalledTimes(2));
    expect(setString.mock.calls).toEqual([['ABC123'], ['ABC123']]);
    expect(fakes.clipboard.text).toBe('ABC123');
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
