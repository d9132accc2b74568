import { useCallback } from 'react';

import { registerDevice as requestRegistration } from '../../api';
import { useRequest, useVerificationActions } from '../../state';

export interface RegisterDeviceOperation {
  loading: boolean;
  /** The failure of the last request; null while there is none. */
  error: unknown;
  /** Asks the API to send the code; the failure reaches the caller too. */
  registerDevice(phoneNumber: string): Promise<void>;
  reset(): void;
}

/** The registration request; each screen that sends an SMS has its own. */
export function useRegisterDevice(): RegisterDeviceOperation {
  const { setDeviceVerificationToken } = useVerificationActions();
  const { loading, error, run, reset } = useRequest(
    useCallback(
      async (phoneNumber: string) => {
        // The answer's schema refuses one without a token, with which no code could be validated.
        const { deviceVerificationToken } = await requestRegistration(phoneNumber)();
        setDeviceVerificationToken(deviceVerificationToken);
      },
      [setDeviceVerificationToken],
    ),
  );

  return { loading, error, registerDevice: run, reset };
}
