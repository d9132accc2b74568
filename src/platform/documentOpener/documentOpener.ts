import * as IntentLauncher from 'expo-intent-launcher';

import type { DocumentOpener, PdfHandOver } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// The launcher passes Android's ActivityNotFoundException on as an unexpected error, whose message
// starts with the exception's name.
const NO_ACTIVITY = /ActivityNotFoundException|No Activity found/;

// Android only: on iOS the launcher rejects, as the interface says.
export const documentOpener = {
  openPdf: async (contentUri): Promise<PdfHandOver> => {
    try {
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: 'application/pdf',
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return 'shown';
    } catch (error) {
      if (error instanceof Error && NO_ACTIVITY.test(error.message)) return 'noViewer';
      throw error;
    }
  },
} satisfies DocumentOpener;
