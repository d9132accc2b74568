import { createHttpClient } from './createHttpClient';
import type { HttpClient } from './types';

// React Native's fetch keeps cookies in the platform's shared store and sends them by default.
export const httpClient = createHttpClient(fetch) satisfies HttpClient;

// "omit" turns the shared store off for the request both ways: no cookie sent, none kept.
export const cookielessHttpClient = createHttpClient(fetch, {
  credentials: 'omit',
}) satisfies HttpClient;
