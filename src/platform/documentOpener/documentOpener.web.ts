import type { DocumentOpener } from './types';

export const documentOpener = {
  openPdf: async (_contentUri) => {
    throw new Error('The web build shows documents in the in-app viewer');
  },
} satisfies DocumentOpener;
