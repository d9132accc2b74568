import type { ComponentType, ReactNode } from 'react';

import { createTokenSession, type TokenSession } from '../../api';
import { TokenSessionProvider } from '../session/TokenSessionProvider';
import { startupReads, type StartupWork } from '../startup/startupWork';
import { StartupWorkProvider } from '../startup/StartupWorkProvider';

export interface HolderSetup {
  /** The token session, as the root makes it; a fresh one by default. */
  session?: TokenSession;
  /**
   * The start-up work for that session: `startStartupWork(session)` for reads started before the
   * first drawing, as at the root; by default each read starts when its holder takes it.
   */
  startup?: StartupWork;
}

/** Start-up work whose reads start only when the holders take them, at their first drawing. */
function startupWorkOnDemand(session: TokenSession): StartupWork {
  const reads = startupReads(session);
  const onDemand = <Result,>(read: () => Promise<Result>) => ({
    take: read,
    endedUntaken: () => false,
  });
  return {
    onboarding: onDemand(reads.onboarding),
    verification: onDemand(reads.verification),
    selectedSubscription: onDemand(reads.selectedSubscription),
    auth: onDemand(reads.auth),
    featureFlags: onDemand(reads.featureFlags),
    appLock: onDemand(reads.appLock),
  };
}

/** The session and the start-up work a test draws holders with. */
export function holderSetup({ session = createTokenSession(), startup }: HolderSetup = {}) {
  return { session, startup: startup ?? startupWorkOnDemand(session) };
}

/** The token session's and the start-up work's providers, which every holder needs around it. */
export function StartupProviders({
  session,
  startup,
  children,
}: Required<HolderSetup> & { children: ReactNode }) {
  return (
    <TokenSessionProvider session={session}>
      <StartupWorkProvider work={startup}>{children}</StartupWorkProvider>
    </TokenSessionProvider>
  );
}

/** A wrapper that draws one holder alone, with a session and start-up work of its own. */
export function holderAlone(Holder: ComponentType<{ children: ReactNode }>, setup?: HolderSetup) {
  const given = holderSetup(setup);
  return function HolderAlone({ children }: { children: ReactNode }) {
    return (
      <StartupProviders {...given}>
        <Holder>{children}</Holder>
      </StartupProviders>
    );
  };
}
