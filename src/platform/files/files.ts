import * as FileSystem from 'expo-file-system/legacy';

import { headerLookup } from './headerLookup';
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

class DownloadTimeout extends Error {
  constructor(timeoutMs: number) {
    super(`No whole download within ${timeoutMs} ms`);
    this.name = 'DownloadTimeout';
  }
}

export const files = {
  download: async (url, name, headers, timeoutMs) => {
    const target = inDownloads(name);
    await FileSystem.makeDirectoryAsync(downloadFolder(), { intermediates: true });
    const task = FileSystem.createDownloadResumable(url, target, { headers: { ...headers } });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new DownloadTimeout(timeoutMs)), timeoutMs);
    });
    try {
      const result = await Promise.race([task.downloadAsync(), timeLimit]);
      if (!result) throw new Error('The download was stopped');
      return { uri: result.uri, status: result.status, header: headerLookup(result.headers) };
    } catch (error) {
      if (error instanceof DownloadTimeout) {
        await task.cancelAsync().catch(() => undefined);
        await FileSystem.deleteAsync(target, { idempotent: true });
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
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
