import { createHttpClient } from './createHttpClient';
import type { HttpClient } from './types';

// The development build runs on the sandbox's own origin; the browser's jar holds the cookies.
export const httpClient = createHttpClient(fetch.bind(globalThis), {
  credentials: 'include',
}) satisfies HttpClient;

// The jar stays out of these requests, the same origin's included.
export const cookielessHttpClient = createHttpClient(fetch.bind(globalThis), {
  credentials: 'omit',
}) satisfies HttpClient;
