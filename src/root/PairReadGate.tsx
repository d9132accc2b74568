import type { ReactNode } from 'react';

import { useTokenSession, useVerification } from '../state';
import { AppErrorView } from './AppErrorView';

/**
 * While the stored token pair cannot be read, the error view stands in for the flows: a device
 * that is registered must not be taken for a new one, and nothing is removed. Its button reads
 * the pair again.
 */
export function PairReadGate({ children }: { children: ReactNode }) {
  const session = useTokenSession();
  const { pairUnreadable } = useVerification().state;
  if (pairUnreadable) return <AppErrorView onRetry={() => void session.load()} />;
  return children;
}
