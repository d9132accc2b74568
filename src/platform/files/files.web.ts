import type { Files } from './types';

// The browser build opens documents in the in-app viewer; it has no files of its own.
const unsupported = async (): Promise<never> => {
  throw new Error('Files are not supported in the web build');
};

export const files = {
  download: unsupported,
  rename: unsupported,
  isPdf: unsupported,
  remove: unsupported,
  // Nothing was ever downloaded, so logging out finds nothing to remove.
  removeAll: async () => undefined,
  contentUri: unsupported,
} satisfies Files;
