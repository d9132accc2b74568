import { useCallback } from 'react';

import { isInvalidToken, isRequestException } from '../../api';
import { useLogout } from '../auth/useLogout';
import { useVerificationActions } from '../verification/VerificationContextProvider';

const FORBIDDEN = 403;

/**
 * The API error handler of the authorised calls. Tokens the API no longer accepts unregister the
 * device and log out; a 403 only logs out. An error that is not the API client's is thrown back.
 */
export function useHandleError(): (error: unknown) => Promise<void> {
  const { clear } = useVerificationActions();
  const logout = useLogout();

  return useCallback(
    async (error: unknown) => {
      if (!isRequestException(error)) throw error;
      const invalidToken = isInvalidToken(error);
      if (!invalidToken && error.statusCode !== FORBIDDEN) return;
      if (invalidToken) await clear();
      await logout();
    },
    [clear, logout],
  );
}
