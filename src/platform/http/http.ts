import { createHttpClient } from './createHttpClient';
import type { HttpClient } from './types';

// React Native's fetch keeps cookies in the platform's shared store and sends them by default.
export const httpClient = createHttpClient(fetch) satisfies HttpClient;
