export { AccountStateProviders } from './AccountStateProviders';

export { useAppLock } from './appLock/AppLockProvider';
export { biometricName } from './appLock/biometricName';

export { useAuth, useLoginActions, useReset } from './auth/AuthProvider';
export type { AuthValue } from './auth/AuthProvider';
export { useLogout } from './auth/useLogout';
export { useSiteDataClearedAtLogout, useWebViewsUntilLogout } from './auth/webViewsAtLogout';
export type { LoginAttempt, LoginOutcome } from './auth/loginAttempts';
export { authActions } from './auth/authReducer';
export type { AuthAction, AuthState } from './auth/authReducer';

export { useApiCall } from './calls/useApiCall';
export type { OperationFactory } from './calls/useApiCall';
export { useRequest } from './request/useRequest';

export { getAuthenticationCookie } from './cookies';

export { isProd } from './lifecycle/isProd';
export { useCheckVerificationToken } from './lifecycle/useCheckVerificationToken';
export { useSplashCondition } from './lifecycle/useSplashCondition';
export { useVersionLine } from './lifecycle/useVersionLine';
export { useOnboarding, useOnboardingActions } from './onboarding/OnboardingContextProvider';
export type { OnboardingActions, OnboardingValue } from './onboarding/OnboardingContextProvider';
export { Screens } from './onboarding/onboardingReducer';
export { TokenSessionProvider, useTokenSession } from './session/TokenSessionProvider';
export { startStartupWork } from './startup/startupWork';
export { StartupWorkProvider } from './startup/StartupWorkProvider';
export type { StartupWork } from './startup/startupWork';
export { usePromptPushNotifications } from './onboarding/usePromptPushNotifications';
export {
  useSelectedSubscription,
  useSelectedSubscriptionActions,
} from './subscriptions/SelectedSubscriptionContextProvider';
export type { SelectedSubscriptionValue } from './subscriptions/SelectedSubscriptionContextProvider';
export { useSubscriptions, useSubscriptionsActions } from './subscriptions/SubscriptionsProvider';
export { useApiCallSubscriptions } from './subscriptions/useApiCallSubscriptions';
export { useTimerContext } from './timer/TimerContext';
export type { TimerContextValue } from './timer/TimerContext';

export {
  useVerification,
  useVerificationActions,
} from './verification/VerificationContextProvider';
export type {
  VerificationActions,
  VerificationValue,
} from './verification/VerificationContextProvider';
