import { useCallback } from 'react';

import { GENERIC, registerDevice as requestRegistration, RequestException } from '../../api';
import { useRequest, useVerificationActions } from '../../state';

export interface RegisterDeviceOperation {
  loading: boolean;
  /** The failure of the last request; null while there is none. */
  error: unknown;
  /** Asks the API to send the code; the failure reaches the caller too. */
  registerDevice(phoneNumber: string): Promise<void>;
  reset(): void;
}

function deviceVerificationTokenOf(answer: unknown): string {
  const token: unknown = (answer as { deviceVerificationToken?: unknown } | null)
    ?.deviceVerificationToken;
  // Without a token no code can be validated: such an answer is no success.
  if (typeof token !== 'string' || token === '') {
    throw new RequestException({ errorCode: GENERIC });
  }
  return token;
}

/** The registration request; each screen that sends an SMS has its own. */
export function useRegisterDevice(): RegisterDeviceOperation {
  const { setDeviceVerificationToken } = useVerificationActions();
  const { loading, error, run, reset } = useRequest(
    useCallback(
      async (phoneNumber: string) => {
        const answer: unknown = await requestRegistration(phoneNumber)();
        setDeviceVerificationToken(deviceVerificationTokenOf(answer));
      },
      [setDeviceVerificationToken],
    ),
  );

  return { loading, error, registerDevice: run, reset };
}
