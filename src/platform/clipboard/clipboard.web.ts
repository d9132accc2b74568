import type { Clipboard } from './types';

// The browser may ask the user, and has no clipboard outside a secure context: both reject.
// A page cannot read the clipboard without asking either, so a secret stays until replaced.
export const clipboard = {
  setString: async (text) => navigator.clipboard.writeText(text),
  setSecret: async (text, _keepForMs) => navigator.clipboard.writeText(text),
  getString: async () => navigator.clipboard.readText(),
} satisfies Clipboard;
