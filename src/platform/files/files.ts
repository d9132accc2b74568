import { fetch as expoFetch } from 'expo/fetch';
import { File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';

import { createDownload } from './download';
import type { Files } from './types';

/** "%PDF-", the first bytes of every PDF document, as base64. */
const PDF_SIGNATURE_BASE64 = 'JVBERi0=';

// A name that could leave the folder is refused here too, whoever built it.
function inDocuments(name: string): string {
  const folder = FileSystem.documentDirectory;
  if (!folder) throw new Error('This platform has no documents folder');
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return folder + name;
}

// The library's declarations for the web build lack the writer; this file runs on the phones only.
type NativeFile = File & { writeSync(content: Uint8Array): void };

const downloadTo = createDownload(expoFetch, (target, bytes) =>
  (new File(target) as NativeFile).writeSync(bytes),
);

export const files = {
  download: async (url, name, headers, timeoutMs) =>
    downloadTo(url, inDocuments(name), headers, timeoutMs),
  rename: async (uri, name) => {
    const target = inDocuments(name);
    if (target === uri) return uri;
    // Moving onto an existing file fails on some platforms; the newer download wins.
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: uri, to: target });
    return target;
  },
  isPdf: async (uri) => {
    const start = await FileSystem.readAsStringAsync(uri, {
      encoding: FileSystem.EncodingType.Base64,
      position: 0,
      length: 5,
    });
    return start === PDF_SIGNATURE_BASE64;
  },
  remove: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  contentUri: (uri) => FileSystem.getContentUriAsync(uri),
} satisfies Files;
