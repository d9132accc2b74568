import type { ReactNode } from 'react';

import type { TokenSession } from '../api';
import { reportFailure } from '../diagnostics';
import { alert } from '../platform';
import { useTokenSession, useVerification } from '../state';
import { deleteUnreadableDeviceId } from '../storage';
import { l } from '../texts';
import { AppErrorView } from './AppErrorView';

// Reads in a row that failed before the customer is offered to register again.
const FAILED_READS_BEFORE_REGISTERING_AGAIN = 3;

/** Deletes what cannot be read; with no pair left the registration flow shows. */
async function registerAgain(session: TokenSession): Promise<void> {
  try {
    await deleteUnreadableDeviceId();
  } catch (error) {
    // The registration asks for the identifier again and says so if it still cannot be had.
    reportFailure('Could not delete the device identifier', error);
  }
  await session.discardUnreadable();
}

/**
 * While the stored token pair cannot be read, the error view stands in for the flows: a device
 * that is registered must not be taken for a new one. Its button reads the pair again, so that a
 * store that comes back finds it. After reads that keep failing it also offers to register again;
 * only then, and only once the customer has confirmed, is anything deleted.
 */
export function PairReadGate({ children }: { children: ReactNode }) {
  const session = useTokenSession();
  const { pairUnreadable, failedPairReads } = useVerification().state;
  if (!pairUnreadable) return children;

  const mayRegisterAgain = failedPairReads >= FAILED_READS_BEFORE_REGISTERING_AGAIN;
  const confirmRegisteringAgain = () =>
    alert.show(l('pair-unreadable-confirm-title'), l('pair-unreadable-confirm-message'), [
      { text: l('pair-unreadable-confirm-cancel'), style: 'cancel' },
      {
        text: l('pair-unreadable-register-again'),
        style: 'destructive',
        onPress: () => void registerAgain(session),
      },
    ]);
  return (
    <AppErrorView
      onRetry={() => void session.load()}
      message={l(
        mayRegisterAgain ? 'pair-unreadable-message-register-again' : 'pair-unreadable-message',
      )}
      onRegisterAgain={mayRegisterAgain ? confirmRegisteringAgain : undefined}
    />
  );
}
