import { useCallback } from 'react';

import type { TokenPair } from '../../api';
import { useRequest, useVerificationActions } from '../../state';

export interface VerificationCodeOperation {
  loading: boolean;
  /** The failure of the last validation; null while there is none. */
  error: unknown;
  /** Runs the prepared validation call and stores the pair it yields; failures reach the caller. */
  handleVerifyVerificationCode(validate: () => Promise<TokenPair>): Promise<void>;
  reset(): void;
}

/** The code validation of the code screen. */
export function useVerificationCode(): VerificationCodeOperation {
  const { setVerificationTokenPair } = useVerificationActions();
  const { loading, error, run, reset } = useRequest(
    useCallback(
      // The answer's schema refuses a pair without both tokens, so the customer sees an error
      // instead of an unverified device that seems to succeed.
      async (validate: () => Promise<TokenPair>) => {
        setVerificationTokenPair(await validate());
      },
      [setVerificationTokenPair],
    ),
  );

  return { loading, error, handleVerifyVerificationCode: run, reset };
}
