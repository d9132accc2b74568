export { getAuthenticationCookie, hasLoginCookies } from './authenticationCookie';
export { applyFeatureFlags } from './featureFlags';
export { useFeatureFlags } from './useFeatureFlags';
