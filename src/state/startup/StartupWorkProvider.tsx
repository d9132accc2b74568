import { createContext, useContext, type ReactNode } from 'react';

import type { StartupWork } from './startupWork';

const StartupWorkContext = createContext<StartupWork | undefined>(undefined);

/** Hands the start-up work, started by the root before its first drawing, to the holders. */
export function StartupWorkProvider({
  work,
  children,
}: {
  work: StartupWork;
  children: ReactNode;
}) {
  return <StartupWorkContext.Provider value={work}>{children}</StartupWorkContext.Provider>;
}

/** The start-up work, from which every holder takes its first read. */
export function useStartupWork(): StartupWork {
  const work = useContext(StartupWorkContext);
  if (!work) throw new Error('useStartupWork must be used inside StartupWorkProvider');
  return work;
}
