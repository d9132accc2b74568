import { createContext, useContext, useEffect, type ReactNode } from 'react';

import type { TokenSession } from '../../api';
import { appState, isForeground } from '../../platform';

const TokenSessionContext = createContext<TokenSession | undefined>(undefined);

/**
 * Hands the process's one token session, made by the root, to the verification holder, the
 * authorised calls and the renewal check.
 */
export function TokenSessionProvider({
  session,
  children,
}: {
  session: TokenSession;
  children: ReactNode;
}) {
  // An app in the background may be ended at any moment: a pair whose write failed is written now.
  useEffect(
    () =>
      appState.addListener((next) => {
        if (!isForeground(next)) void session.saveAgain();
      }),
    [session],
  );

  return <TokenSessionContext.Provider value={session}>{children}</TokenSessionContext.Provider>;
}

/** The token session: the pair in use, its renewal and its writes. */
export function useTokenSession(): TokenSession {
  const session = useContext(TokenSessionContext);
  if (!session) throw new Error('useTokenSession must be used inside TokenSessionProvider');
  return session;
}
