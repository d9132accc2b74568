export interface HttpRequest {
  method: string;
  url: string;
  /** Sent in the order given. */
  headers: readonly [string, string][];
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** Case-insensitive header lookup; null when absent. */
  header(name: string): string | null;
  body: string;
}

/** Raised for every failure to obtain a response: refused, dropped, or past the time limit. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * HTTP client. The platform's `httpClient` shares the cookie store with the web view: cookies that
 * responses set are kept and sent with later requests. Its `cookielessHttpClient` neither sends nor
 * keeps any, for services outside the login. Every request has a time limit; past it the request
 * fails with a TransportError.
 */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

export const HTTP_TIMEOUT_MS = 30_000;
