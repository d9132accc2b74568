import { useCallback } from 'react';

import type { SignatureCalculator } from '../../api';
import { useTokenSession } from '../verification/VerificationContextProvider';
import { useHandleError } from './useHandleError';

/** An operation that is signed: given the signing function, it gives the call. */
export type OperationFactory<Args extends unknown[], Result> = (
  calculateAppSignature: SignatureCalculator,
) => (...args: Args) => Promise<Result>;

/**
 * Makes an authorised call of an account operation: renews the token pair when it has expired (or
 * waits for the renewal under way), signs with the pair that leaves and runs every failure
 * through the API error handler before passing it on.
 */
export function useApiCall<Args extends unknown[], Result>(
  operation: OperationFactory<Args, Result>,
): (...args: Args) => Promise<Result> {
  const session = useTokenSession();
  const handleError = useHandleError();

  return useCallback(
    async (...args: Args) => {
      try {
        const pair = await session.check();
        if (!pair) throw new Error('No token pair to sign the call with');
        return await operation(session.signatureCalculatorOf(pair))(...args);
      } catch (error) {
        await handleError(error);
        throw error;
      }
    },
    [operation, session, handleError],
  );
}
