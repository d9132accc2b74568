import { useCallback } from 'react';

import { GENERIC, RequestException, type TokenPair } from '../../api';
import { useRequest, useVerificationActions } from '../../state';

export interface VerificationCodeOperation {
  loading: boolean;
  /** The failure of the last validation; null while there is none. */
  error: unknown;
  /** Runs the prepared validation call and stores the pair it yields; failures reach the caller. */
  handleVerifyVerificationCode(validate: () => Promise<unknown>): Promise<void>;
  reset(): void;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The validation answers with the token pair itself. An answer without both tokens is refused
 * here, so that the customer sees an error instead of an unverified device that seems to succeed.
 */
function tokenPairOf(answer: unknown): TokenPair {
  const pair = answer as Partial<Record<'verification' | 'refresh', { token?: unknown }>> | null;
  if (!isText(pair?.verification?.token) || !isText(pair?.refresh?.token)) {
    throw new RequestException({ errorCode: GENERIC });
  }
  return answer as TokenPair;
}

/** The code validation of the code screen. */
export function useVerificationCode(): VerificationCodeOperation {
  const { setVerificationTokenPair } = useVerificationActions();
  const { loading, error, run, reset } = useRequest(
    useCallback(
      async (validate: () => Promise<unknown>) => {
        setVerificationTokenPair(tokenPairOf(await validate()));
      },
      [setVerificationTokenPair],
    ),
  );

  return { loading, error, handleVerifyVerificationCode: run, reset };
}
