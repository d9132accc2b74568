import * as IntentLauncher from 'expo-intent-launcher';

import type { DocumentOpener } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Android only: on iOS the launcher rejects, as the interface says.
export const documentOpener = {
  openPdf: async (contentUri) => {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: 'application/pdf',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
} satisfies DocumentOpener;
