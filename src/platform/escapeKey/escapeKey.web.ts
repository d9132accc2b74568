import type { EscapeKey } from './types';

// The browser's keyboard, heard before a field can keep the key to itself; a key pressed inside
// the framed page stays the page's.
export const escapeKey = {
  addListener: (listener) => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') listener();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  },
} satisfies EscapeKey;
