import * as ExpoClipboard from 'expo-clipboard';

import { appState } from '../appState/appState';
import { isIOS } from '../detection';
import { forgetLater } from './forgetLater';
import type { Clipboard } from './types';

async function put(text: string, options?: ExpoClipboard.SetStringOptions): Promise<void> {
  if (!(await ExpoClipboard.setStringAsync(text, options))) {
    throw new Error('The clipboard refused the text');
  }
}

export const clipboard = {
  setString: (text) => put(text),
  setSecret: async (text, keepForMs) => {
    await put(text, {
      // iOS: UIPasteboard's localOnly and expirationDate (ClipboardModule.swift:23-41); the
      // system removes the item itself at that time, unless another has replaced it.
      ios: { localOnly: true, expiresAt: new Date(Date.now() + keepForMs) },
      // Android: ClipDescription's EXTRA_IS_SENSITIVE (ClipboardModule.kt:49-59, 222-231).
      android: { isSensitive: true },
    });
    // Android has no expiry of its own: the app removes the text once it may read the clipboard
    // again, which Android allows only the app in front.
    if (!isIOS()) {
      forgetLater(text, keepForMs, {
        appState,
        read: () => ExpoClipboard.getStringAsync(),
        clear: () => put(''),
      });
    }
  },
  getString: () => ExpoClipboard.getStringAsync(),
} satisfies Clipboard;
