import type { Linking } from './types';

// A new tab may only show what a browser shows itself; a script address would run in our origin.
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export const linking = {
  openUrl: async (url) => {
    if (!OPENABLE_SCHEMES.includes(new URL(url).protocol)) {
      throw new Error(`Cannot open ${url} in the browser`);
    }
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error(`The browser blocked opening ${url}`);
    opened.opener = null;
  },
  // The page's own address is the app itself, not a link into it.
  getInitialUrl: async (): Promise<string | null> => null,
  // Browsers hand no addresses to a running page.
  addUrlListener: (_listener) => () => undefined,
  openSettings: async () => {
    console.log('Web build: there are no app settings to open');
  },
} satisfies Linking;
