import { HTTP_TIMEOUT_MS, type HttpClient, type HttpRequest, TransportError } from './types';

export interface HttpClientOptions {
  timeoutMs?: number;
  credentials?: RequestCredentials;
}

/** An HTTP client over a fetch function, with a time limit on every request. */
export function createHttpClient(
  fetchImpl: typeof fetch,
  { timeoutMs = HTTP_TIMEOUT_MS, credentials }: HttpClientOptions = {},
): HttpClient {
  return {
    async request({ method, url, headers, body }: HttpRequest) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetchImpl(url, {
          method,
          headers: headers.map(([name, value]) => [name, value]),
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
        throw new TransportError(
          timedOut ? `No answer within ${timeoutMs} ms` : 'Request failed',
          error,
        );
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
