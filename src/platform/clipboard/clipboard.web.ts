import type { Clipboard } from './types';

// The browser may ask the user, and has no clipboard outside a secure context: both reject.
export const clipboard = {
  setString: async (text) => navigator.clipboard.writeText(text),
  getString: async () => navigator.clipboard.readText(),
} satisfies Clipboard;
