import { createHttpClient } from '../http/createHttpClient';
import type { HttpClient, HttpRequest, HttpResponse } from '../http/types';
import { TransportError } from '../http/types';
import type { FakeCookieStore } from './fakeCookieStore';
import { Failures } from './failures';
import { nodeFetch } from './nodeFetch';

/**
 * A real HTTP client (over Node's http module) for tests against the sandbox, sharing the fake cookie jar the
 * way the phone's HTTP client shares the platform cookie store; without a jar it sends and keeps no
 * cookie, as the cookieless client. It records every request and can be told to fail the next ones
 * as a transport failure.
 */
export class TestHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  readonly failures = new Failures<'request'>();
  timeoutMs: number | undefined;
  /** When set, requests go to this origin instead of their own (a sandbox on an ephemeral port). */
  origin: string | undefined;

  constructor(private readonly cookies: FakeCookieStore | null) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    try {
      this.failures.check('request');
    } catch (error) {
      throw error instanceof TransportError ? error : new TransportError('Request failed', error);
    }
    const client = createHttpClient(this.cookieAwareFetch, { timeoutMs: this.timeoutMs });
    return client.request(this.origin ? { ...request, url: this.reroute(request.url) } : request);
  }

  private readonly cookieAwareFetch: typeof fetch = async (input, init) => {
    const jar = this.cookies;
    if (!jar) return nodeFetch(input, init);
    const headers = new Headers(init?.headers);
    const cookie = jar.requestHeader();
    if (cookie) headers.set('Cookie', cookie);
    const response = await nodeFetch(input, { ...init, headers });
    for (const setCookie of response.headers.getSetCookie()) jar.acceptSetCookie(setCookie);
    return response;
  };

  private reroute(url: string): string {
    const parsed = new URL(url);
    const target = new URL(this.origin as string);
    parsed.protocol = target.protocol;
    parsed.host = target.host;
    return parsed.toString();
  }

  reset(): void {
    this.requests.length = 0;
    this.failures.reset();
    this.timeoutMs = undefined;
  }
}
