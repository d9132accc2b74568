export { getAuthenticationCookie, hasLoginCookies } from './authenticationCookie';
export { useFeatureFlags } from './useFeatureFlags';
