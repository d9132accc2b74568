import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { CopyCode } from './CopyCode';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CopyCode', () => {
  it('puts the same code on the clipboard at each press and shows nothing new', async () => {
    const setString = jest.spyOn(fakes.clipboard, 'setString');
    render(<CopyCode code="ABC123" />);
    const before = screen.toJSON();

    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));

    await waitFor(() => expect(setString).toHaveBeenCalledTimes(2));
    expect(setString.mock.calls).toEqual([['ABC123'], ['ABC123']]);
    expect(fakes.clipboard.text).toBe('ABC123');
    expect(screen.toJSON()).toEqual(before);
  });

  it('reports a clipboard that refuses, without telling the customer', async () => {
    const refusal = new Error('clipboard unavailable');
    fakes.clipboard.failures.failNext('setString', refusal);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<CopyCode code="ABC123" />);

    fireEvent.press(screen.getByRole('button'));

    await waitFor(() => expect(fakes.crashReporting.exceptions).toEqual([{ error: refusal }]));
    expect(warn).toHaveBeenCalled();
  });
});
