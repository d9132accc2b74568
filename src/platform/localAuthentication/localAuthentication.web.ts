import type { LocalAuthentication } from './types';

// A browser page has no face or fingerprint to ask for: the app lock is not offered.
export const localAuthentication = {
  offer: async () => ({ kind: null, enrolled: false }),
  authenticate: async () => 'unavailable' as const,
} satisfies LocalAuthentication;
