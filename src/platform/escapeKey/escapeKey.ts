import type { EscapeKey } from './types';

// The phones have no Escape key: their back button is the system's own.
export const escapeKey = {
  addListener: () => () => undefined,
} satisfies EscapeKey;
