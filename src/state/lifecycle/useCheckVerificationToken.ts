import { useEffect, useRef } from 'react';

import { reportFailure } from '../../diagnostics';
import { useTokenSession } from '../session/TokenSessionProvider';
import { useVerification } from '../verification/VerificationContextProvider';
import { takeFirstCheck } from './firstCheck';
import { isForeground, isReturnToForeground, useAppState } from '../../platform';

/**
 * The renewal check of the token pair: once when the app has loaded with a registered device in the
 * foreground, and again at every return to the foreground, which also writes again a pair whose
 * last write failed. It does not wait for the renewal; the outcome reaches the app through the
 * token session.
 */
export function useCheckVerificationToken(splash: boolean): void {
  const { isVerified, verificationTokenPair: pair } = useVerification().state;
  const session = useTokenSession();
  const appState = useAppState();
  const previousAppState = useRef(appState);

  useEffect(() => {
    const previous = previousAppState.current;
    previousAppState.current = appState;
    if (splash || !isVerified || !pair || !isForeground(appState)) return;
    const returned = isReturnToForeground(previous, appState);
    if (returned) void session.saveAgain();
    if (returned || takeFirstCheck()) {
      session
        .check()
        .catch((error: unknown) => reportFailure('Could not check the token pair', error));
    }
  }, [splash, isVerified, pair, appState, session]);
}
