import {
  HTTP_TIMEOUT_MS,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  TransportError,
} from './types';

export interface HttpClientOptions {
  timeoutMs?: number;
  credentials?: RequestCredentials;
}

/**
 * An HTTP client over a fetch function, with a time limit on every request. The limit does not
 * rely on the fetch honouring the abort signal: past it the request fails whatever the fetch does.
 */
export function createHttpClient(
  fetchImpl: typeof fetch,
  { timeoutMs = HTTP_TIMEOUT_MS, credentials }: HttpClientOptions = {},
): HttpClient {
  return {
    async request({ method, url, headers, body }: HttpRequest) {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeLimit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new TransportError(`No answer within ${timeoutMs} ms`));
        }, timeoutMs);
      });
      const exchange = async (): Promise<HttpResponse> => {
        try {
          const response = await fetchImpl(url, {
            method,
            headers: headers.map(([name, value]): [string, string] => [name, value]),
            body,
            credentials,
            signal: controller.signal,
          });
          const text = await response.text();
          return {
            status: response.status,
            header: (name: string) => response.headers.get(name),
            body: text,
          };
        } catch (error) {
          throw new TransportError('Request failed', error);
        }
      };
      try {
        return await Promise.race([exchange(), timeLimit]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
