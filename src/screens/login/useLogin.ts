import { useCallback } from 'react';

import { asNoInternetError, login } from '../../api';
import { cookieStore } from '../../platform';
import {
  useApiCall,
  useApiCallSubscriptions,
  useLoginActions,
  useSubscriptionsActions,
  type LoginAttempt,
  type LoginOutcome,
  type OperationFactory,
} from '../../state';

/**
 * An authorised operation as a call of one login: an answer that comes in after a newer login or
 * the customer's abandonment is dropped before the API error handler sees it, so it can neither
 * log out nor unregister the login that replaced it. The overview call takes the login the same
 * way, as its argument.
 */
function ofAttempt<Args extends unknown[], Result>(
  operation: OperationFactory<Args, Result>,
): OperationFactory<[LoginAttempt, ...Args], Result> {
  return (calculateAppSignature) =>
    (attempt, ...args) =>
      attempt.step(() => operation(calculateAppSignature)(...args));
}

const loginOfAttempt = ofAttempt(login);

/**
 * The whole login: old cookies removed, logged in, the account's overview fetched. The form stays
 * in its loading state until the overview has arrived or failed, and only then does the app count
 * the customer as logged in.
 */
export function useLogin(): (username: string, password: string) => Promise<LoginOutcome> {
  const { run } = useLoginActions();
  const callLogin = useApiCall(loginOfAttempt);
  const callOverview = useApiCallSubscriptions();
  const { handleFetchSubscriptions, clearSubscriptions } = useSubscriptionsActions();

  return useCallback(
    (username: string, password: string) =>
      run(async (attempt) => {
        // The overview of an earlier login never makes this login's choice.
        clearSubscriptions();
        await attempt.step(() =>
          cookieStore.clearAll().catch((error: unknown) => {
            throw asNoInternetError(error);
          }),
        );
        await callLogin(attempt, { username, password });
        attempt.loggedIn();
        await handleFetchSubscriptions(() => callOverview(attempt));
      }),
    [run, callLogin, callOverview, handleFetchSubscriptions, clearSubscriptions],
  );
}
