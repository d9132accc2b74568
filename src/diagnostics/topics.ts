/** Breadcrumb categories: callers name the key, the service receives the text. */
export const Topics = {
  VERIFICATION: 'VERIFICATION',
  SUBSCRIPTION: 'SUBSCRIPTION',
  AUTH: 'AUTHENTICATION',
  NAV: 'NAVIGATION',
  LINKING: 'LINKING',
  SEARCH: 'SEARCH',
} as const;
