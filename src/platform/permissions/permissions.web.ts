import type { Permissions } from './types';

// The browser build stores nothing, so there is nothing to ask.
export const permissions = {
  requestStorage: async (_rationale) => 'granted',
} satisfies Permissions;
