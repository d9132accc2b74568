import type { DownloadedFile, DownloadProgress } from './types';

/** The part of a response body's stream that a download reads: its chunks, in order. */
interface BodyChunks {
  getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> };
}

/**
 * The part of fetch a download needs; expo/fetch has it, and unlike the file-system library's own
 * download it can be told to keep out of the cookie store and to follow no redirect. Its body
 * streams (expo/src/winter/fetch/FetchResponse.ts, `body`), so the download can tell how far it
 * has come.
 */
export type DownloadFetch = (
  url: string,
  init: {
    method: 'GET';
    headers: Record<string, string>;
    credentials: 'omit';
    redirect: 'manual';
    signal: AbortSignal;
  },
) => Promise<{
  status: number;
  headers: Headers;
  body?: BodyChunks | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** The size the server announces, when it does. */
function announcedSize(headers: Headers): number | null {
  const length = Number(headers.get('content-length') ?? Number.NaN);
  return Number.isSafeInteger(length) && length > 0 ? length : null;
}

/** The whole body, reporting the bytes received after each chunk. */
async function readBody(
  response: Awaited<ReturnType<DownloadFetch>>,
  received: (bytes: number) => void,
): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    chunks.push(value);
    length += value.byteLength;
    received(length);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

class DownloadTimeout extends Error {
  constructor(timeoutMs: number) {
    super(`No whole download within ${timeoutMs} ms`);
    this.name = 'DownloadTimeout';
  }
}

class DownloadRefused extends Error {
  constructor(readonly status: number) {
    super(
      status >= 300 && status < 400
        ? `The download answered ${status}, a redirect, which is not followed`
        : `The download answered ${status}`,
    );
    this.name = 'DownloadRefused';
  }
}

/**
 * A download of one address into a file. The headers given go to that address alone: a redirect
 * is an answer like any other that is not a success, so nothing is written and nothing is sent on.
 */
export function createDownload(
  fetchImpl: DownloadFetch,
  write: (target: string, bytes: Uint8Array) => void,
) {
  return async (
    url: string,
    target: string,
    headers: Readonly<Record<string, string>>,
    timeoutMs: number,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile> => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new DownloadTimeout(timeoutMs));
      }, timeoutMs);
    });
    const exchange = async (): Promise<DownloadedFile> => {
      const response = await fetchImpl(url, {
        method: 'GET',
        headers: { ...headers },
        credentials: 'omit',
        redirect: 'manual',
        signal: controller.signal,
      });
      if (response.status < 200 || response.status >= 300) {
        controller.abort();
        throw new DownloadRefused(response.status);
      }
      const total = announcedSize(response.headers);
      const bytes = await readBody(response, (received) => {
        if (!controller.signal.aborted) onProgress?.({ received, total });
      });
      // Past the time limit the download has failed already: nothing is written after that.
      if (controller.signal.aborted) throw new DownloadTimeout(timeoutMs);
      write(target, bytes);
      return { uri: target, header: (name) => response.headers.get(name) };
    };
    try {
      return await Promise.race([exchange(), timeLimit]);
    } finally {
      clearTimeout(timer);
    }
  };
}
