import { useCallback } from 'react';

import { login } from '../../api';
import { cookieStore } from '../../platform';
import { authActions, useApiCall, useAuth } from '../../state';

/**
 * Logs in and drives the authentication holder through it. Old cookies go first, so the login
 * cookies afterwards are the ones of this login. A failure is kept in the holder and passed on.
 */
export function useLogin(): (username: string, password: string) => Promise<void> {
  const { dispatch } = useAuth();
  const callLogin = useApiCall(login);

  return useCallback(
    async (username: string, password: string) => {
      dispatch(authActions.authenticating());
      try {
        await cookieStore.clearAll();
        await callLogin({ username, password });
      } catch (error) {
        dispatch(authActions.authenticationFailed({ error }));
        throw error;
      }
      dispatch(authActions.authenticated());
    },
    [dispatch, callLogin],
  );
}
