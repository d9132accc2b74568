export { getAuthenticationCookie } from './authenticationCookie';
export { applyFeatureFlags } from './featureFlags';
export { useFeatureFlags } from './useFeatureFlags';
