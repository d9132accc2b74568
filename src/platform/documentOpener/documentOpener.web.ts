import type { DocumentOpener, PdfHandOver } from './types';

export const documentOpener = {
  openPdf: async (_contentUri): Promise<PdfHandOver> => {
    throw new Error('The web build shows documents in the in-app viewer');
  },
} satisfies DocumentOpener;
