/** The API's endpoints, by their path below /api. */
export const API_ENDPOINTS = [
  'device-registration/request',
  'device-registration/validate',
  'device-registration/refresh',
  'login',
  'account/subscription-overview',
] as const;

export type ApiEndpoint = (typeof API_ENDPOINTS)[number];

export function isApiEndpoint(value: unknown): value is ApiEndpoint {
  return (API_ENDPOINTS as readonly unknown[]).includes(value);
}
