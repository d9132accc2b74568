export { AccountStateProviders } from './AccountStateProviders';

export { AuthProvider, useAuth, useLoginActions, useReset } from './auth/AuthProvider';
export type { AuthValue } from './auth/AuthProvider';
export type { LoginAttempt, LoginOutcome } from './auth/loginAttempts';
export { authActions, authReducer } from './auth/authReducer';
export type { AuthAction, AuthState } from './auth/authReducer';

export { useApiCall } from './calls/useApiCall';
export type { OperationFactory } from './calls/useApiCall';
export { useHandleError } from './calls/useHandleError';

export { useRequest } from './request/useRequest';

export {
  applyFeatureFlags,
  getAuthenticationCookie,
  hasLoginCookies,
  useFeatureFlags,
} from './cookies';

export { isProd } from './lifecycle/isProd';
export { useCheckVerificationToken } from './lifecycle/useCheckVerificationToken';
export { useRunningUpdateLabel } from './lifecycle/useRunningUpdateLabel';
export { useSplashCondition } from './lifecycle/useSplashCondition';
export { useVersionLine } from './lifecycle/useVersionLine';
export type { VersionLineValue } from './lifecycle/useVersionLine';

export {
  OnboardingContextProvider,
  useOnboarding,
  useOnboardingActions,
} from './onboarding/OnboardingContextProvider';
export type { OnboardingActions, OnboardingValue } from './onboarding/OnboardingContextProvider';
export { onboardingReducer, Screens } from './onboarding/onboardingReducer';
export { usePromptPushNotifications } from './onboarding/usePromptPushNotifications';
export type {
  OnboardingAction,
  OnboardingScreen,
  OnboardingScreens,
  OnboardingState,
} from './onboarding/onboardingReducer';

export {
  SelectedSubscriptionContextProvider,
  useSelectedSubscription,
  useSelectedSubscriptionActions,
} from './subscriptions/SelectedSubscriptionContextProvider';
export type {
  SelectedSubscriptionActions,
  SelectedSubscriptionValue,
} from './subscriptions/SelectedSubscriptionContextProvider';
export { subscriptionReducer } from './subscriptions/subscriptionReducer';
export type {
  SelectedSubscriptionAction,
  SelectedSubscriptionState,
} from './subscriptions/subscriptionReducer';
export {
  SubscriptionsProvider,
  useSubscriptions,
  useSubscriptionsActions,
} from './subscriptions/SubscriptionsProvider';
export type {
  SubscriptionsActions,
  SubscriptionsValue,
} from './subscriptions/SubscriptionsProvider';
export { subscriptionsReducer } from './subscriptions/subscriptionsReducer';
export type { SubscriptionsAction, SubscriptionsState } from './subscriptions/subscriptionsReducer';
export { useLogout } from './subscriptions/useLogout';

export {
  useTokenSession,
  useVerification,
  useVerificationActions,
  VerificationContext,
  VerificationContextProvider,
} from './verification/VerificationContextProvider';
export type {
  VerificationActions,
  VerificationValue,
} from './verification/VerificationContextProvider';
export { verificationReducer } from './verification/verificationReducer';
export type {
  RegistrationState,
  VerificationAction,
  VerificationState,
} from './verification/verificationReducer';
