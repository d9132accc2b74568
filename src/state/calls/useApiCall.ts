import { useCallback } from 'react';

import {
  createSignatureCalculator,
  getCurrentPair,
  refreshTokenPair,
  replaceCurrentPair,
  type SignatureCalculator,
} from '../../api';
import { useVerification } from '../verification/VerificationContextProvider';
import { useHandleError } from './useHandleError';

/** An operation that is signed: given the signing function, it gives the call. */
export type OperationFactory<Args extends unknown[], Result> = (
  calculateAppSignature: SignatureCalculator,
) => (...args: Args) => Promise<Result>;

/**
 * Makes an authorised call of an account operation: renews the token pair when it has expired,
 * signs with the current verification token and runs every failure through the API error handler
 * before passing it on.
 */
export function useApiCall<Args extends unknown[], Result>(
  operation: OperationFactory<Args, Result>,
): (...args: Args) => Promise<Result> {
  const { setVerificationTokenPair, clear } = useVerification().actions;
  const handleError = useHandleError();

  return useCallback(
    async (...args: Args) => {
      const checked = getCurrentPair();
      let pair;
      try {
        pair = await refreshTokenPair(checked, { setVerificationTokenPair, clear });
      } catch (error) {
        await handleError(error);
        throw error;
      }
      replaceCurrentPair(checked, pair ?? null);
      try {
        if (!pair) throw new Error('No token pair to sign the call with');
        return await operation(createSignatureCalculator(pair.verification.token))(...args);
      } catch (error) {
        await handleError(error);
        throw error;
      }
    },
    [operation, setVerificationTokenPair, clear, handleError],
  );
}
