import type { EscapeKey } from './types';

// The browser's keyboard; a key pressed inside the framed page stays the page's.
export const escapeKey = {
  addListener: (listener) => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') listener();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
} satisfies EscapeKey;
