import { createHttpClient } from './createHttpClient';
import type { HttpClient } from './types';

// The development build runs on the sandbox's own origin; the browser's jar holds the cookies.
export const httpClient = createHttpClient(fetch.bind(globalThis), {
  credentials: 'include',
}) satisfies HttpClient;
