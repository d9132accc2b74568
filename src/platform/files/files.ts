import { fetch as expoFetch } from 'expo/fetch';
import { File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';

import { createDownload } from './download';
import type { Files } from './types';

/** "%PDF-", the first bytes of every PDF document, as base64. */
const PDF_SIGNATURE_BASE64 = 'JVBERi0=';

/** The download folder inside the app's cache, so that clearing it touches nothing else. */
function downloadFolder(): string {
  const cache = FileSystem.cacheDirectory;
  if (!cache) throw new Error('This platform has no cache folder');
  return `${cache}downloads/`;
}

// A name that could leave the folder is refused here too, whoever built it.
function inDownloads(name: string): string {
  const folder = downloadFolder();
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
  download: async (url, name, headers, timeoutMs, onProgress) => {
    await FileSystem.makeDirectoryAsync(downloadFolder(), { intermediates: true });
    return downloadTo(url, inDownloads(name), headers, timeoutMs, onProgress);
  },
  rename: async (uri, name) => {
    const target = inDownloads(name);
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
  removeAll: () => FileSystem.deleteAsync(downloadFolder(), { idempotent: true }),
  contentUri: (uri) => FileSystem.getContentUriAsync(uri),
} satisfies Files;
