import * as FileSystem from 'expo-file-system/legacy';

import { headerLookup } from './headerLookup';
import type { Files } from './types';

// A name that could leave the folder is refused here too, whoever built it.
function inDocuments(name: string): string {
  const folder = FileSystem.documentDirectory;
  if (!folder) throw new Error('This platform has no documents folder');
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return folder + name;
}

export const files = {
  download: async (url, name, headers) => {
    const result = await FileSystem.downloadAsync(url, inDocuments(name), {
      headers: { ...headers },
    });
    return { uri: result.uri, status: result.status, header: headerLookup(result.headers) };
  },
  rename: async (uri, name) => {
    const target = inDocuments(name);
    if (target === uri) return uri;
    // Moving onto an existing file fails on some platforms; the newer download wins.
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: uri, to: target });
    return target;
  },
  contentUri: (uri) => FileSystem.getContentUriAsync(uri),
} satisfies Files;
