import { useCallback } from 'react';

import { login } from '../../api';
import { cookieStore } from '../../platform';
import { useApiCall, useLoginRequestStore, useRequest } from '../../state';

/**
 * Logs in and drives the authentication holder through it. Old cookies go first, so the login
 * cookies afterwards are the ones of this login. A failure is kept in the holder and passed on.
 */
export function useLogin(): (username: string, password: string) => Promise<void> {
  const callLogin = useApiCall(login);
  const { run } = useRequest(
    useCallback(
      async (username: string, password: string) => {
        await cookieStore.clearAll();
        await callLogin({ username, password });
      },
      [callLogin],
    ),
    { store: useLoginRequestStore() },
  );
  return run;
}
