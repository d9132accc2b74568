import type { RunningUpdate, UpdateCheck, Updates } from './types';

// The web build is served fresh on every load; there are no over-the-air updates.
export const updates = {
  getRunningUpdate: async (): Promise<RunningUpdate | null> => null,
  checkForUpdate: async (): Promise<UpdateCheck> => 'none',
  fetchUpdate: async () => false,
  installUpdate: async () => undefined,
} satisfies Updates;
