import { API_ENDPOINTS, type ApiEndpoint } from './endpoints';

/** One API request as it arrived: headers in their order, body bytes as UTF-8 text. */
export interface ReceivedRequest {
  endpoint: ApiEndpoint;
  method: string;
  headers: [name: string, value: string][];
  body: string | undefined;
  at: string;
}

const KEPT_REQUESTS = 200;

/** Counts API calls per endpoint and keeps the latest ones for tests to inspect. */
export class Traffic {
  readonly counts = {} as Record<ApiEndpoint, number>;
  readonly received: ReceivedRequest[] = [];

  constructor() {
    this.clear();
  }

  count(endpoint: ApiEndpoint): number {
    return this.counts[endpoint];
  }

  arrived(endpoint: ApiEndpoint): void {
    this.counts[endpoint] += 1;
  }

  record(request: ReceivedRequest): void {
    this.received.push(request);
    if (this.received.length > KEPT_REQUESTS) this.received.shift();
  }

  clear(): void {
    for (const endpoint of API_ENDPOINTS) this.counts[endpoint] = 0;
    this.received.length = 0;
  }
}
