import { useCallback } from 'react';

import { isExpiredVerification, type SignatureCalculator, type TokenPair } from '../../api';
import { useTokenSession } from '../session/TokenSessionProvider';
import { useHandleError } from './useHandleError';

/** An operation that is signed: given the signing function, it gives the call. */
export type OperationFactory<Args extends unknown[], Result> = (
  calculateAppSignature: SignatureCalculator,
) => (...args: Args) => Promise<Result>;

/**
 * Makes an authorised call of an account operation: renews the token pair when it has expired (or
 * waits for the renewal under way), signs with the pair that leaves and runs every failure
 * through the API error handler before passing it on. A call the server refuses because its
 * verification token expired (the device's clock is behind) renews the pair and goes out once
 * more, never again.
 */
export function useApiCall<Args extends unknown[], Result>(
  operation: OperationFactory<Args, Result>,
): (...args: Args) => Promise<Result> {
  const session = useTokenSession();
  const handleError = useHandleError();

  return useCallback(
    async (...args: Args) => {
      const send = (pair: TokenPair | null) => {
        if (!pair) throw new Error('No token pair to sign the call with');
        return operation(session.signatureCalculatorOf(pair))(...args);
      };
      try {
        const pair = await session.check();
        try {
          return await send(pair);
        } catch (error) {
          if (!pair || !isExpiredVerification(error)) throw error;
          const renewed = await session.renewExpired(pair);
          if (!renewed || renewed === pair) throw error;
          return await send(renewed);
        }
      } catch (error) {
        await handleError(error);
        throw error;
      }
    },
    [operation, session, handleError],
  );
}
