import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTokenSession, type TokenPair } from '../../api';
import { fakes } from '../../platform/testing';
import { VERIFICATION_TOKEN } from '../../storage';
import { TokenSessionProvider, useTokenSession } from './TokenSessionProvider';

const pair = (token: string): TokenPair => ({
  verification: { token, expiryDate: '2030-01-01T00:00:00.000Z' },
  refresh: { token: 'refresh-1', expiryDate: '2030-02-01T00:00:00.000Z' },
});

function renderWithSession() {
  const session = createTokenSession();
  const rendered = renderHook(useTokenSession, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <TokenSessionProvider session={session}>{children}</TokenSessionProvider>
    ),
  });
  return { session, ...rendered };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('TokenSessionProvider', () => {
  it('hands down the session the root made', () => {
    const { session, result } = renderWithSession();

    expect(result.current).toBe(session);
  });

  it.each(['background', 'inactive'])(
    'writes a pair whose write failed at once when the app goes to the %s',
    async (state) => {
      const { session } = renderWithSession();
      await act(() => session.load());
      fakes.secureStore.failures.failNext('setItem', new Error('keychain locked'), 3);
      act(() => void session.setPair(pair('verification-2')));
      await waitFor(() => expect(fakes.crashReporting.exceptions).toHaveLength(1));

      await act(async () => fakes.appState.emit(state));

      expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toBe(
        JSON.stringify(pair('verification-2')),
      );
    },
  );

  it('refuses useTokenSession outside it, which it names', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useTokenSession)).toThrow(
      'useTokenSession must be used inside TokenSessionProvider',
    );
  });
});
