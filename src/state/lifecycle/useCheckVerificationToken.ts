import { useEffect, useRef } from 'react';

import { refreshTokenPair } from '../../api';
import { reportFailure } from '../../diagnostics';
import { useVerification } from '../verification/VerificationContextProvider';
import { takeFirstCheck } from './firstCheck';
import { isForeground, isReturnToForeground, useAppState } from '../../platform';

/**
 * The renewal check of the token pair: once when the app has loaded with a registered device in the
 * foreground, and again at every return to the foreground. It does not wait for the renewal; the
 * outcome reaches the app through the verification holder.
 */
export function useCheckVerificationToken(splash: boolean): void {
  const { state, actions } = useVerification();
  const { isVerified, verificationTokenPair: pair } = state;
  const { setVerificationTokenPair, clear } = actions;
  const appState = useAppState();
  const previousAppState = useRef(appState);

  useEffect(() => {
    const previous = previousAppState.current;
    previousAppState.current = appState;
    if (splash || !isVerified || !pair || !isForeground(appState)) return;
    if (isReturnToForeground(previous, appState) || takeFirstCheck()) {
      refreshTokenPair(pair, { setVerificationTokenPair, clear }).catch((error: unknown) =>
        reportFailure('Could not check the token pair', error),
      );
    }
  }, [splash, isVerified, pair, appState, setVerificationTokenPair, clear]);
}
