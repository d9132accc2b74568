import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import {
  isInvalidToken,
  isNoInternetError,
  isRequestException,
  LOGIN_INVALID,
  parseLoginError,
} from '../../api';
import { SCREENS } from '../../routes';
import { Screens, useAuth, useOnboarding, useReset, useSubscriptions } from '../../state';
import { LogIn } from './LoginView';
import { useApiCallSubscriptions } from './useApiCallSubscriptions';
import { useLogin } from './useLogin';
import { useNavigateSubscriptions } from './useNavigateSubscriptions';

/** The text under the form; none for a revoked registration, which moves the app to registering. */
function errorText(error: unknown): string | undefined {
  if (!error || isInvalidToken(error)) return undefined;
  return parseLoginError(error);
}

/**
 * The login screen's container. A success never navigates: the flow selection follows the
 * holders to the subscription choice or, once the main subscription is chosen, the main flow.
 */
export function Login() {
  const navigation = useNavigation();
  const { error, authenticating } = useAuth().state;
  const reset = useReset();
  const login = useLogin();
  const fetchSubscriptions = useApiCallSubscriptions();
  const { handleFetchSubscriptions } = useSubscriptions().actions;
  const { seenScreen } = useOnboarding().actions;
  useNavigateSubscriptions();

  // An error of an earlier visit never shows on arrival.
  useEffect(() => {
    reset();
  }, [reset]);

  const onLogin = useCallback(
    async (username: string, password: string) => {
      try {
        await login(username, password);
        await handleFetchSubscriptions(fetchSubscriptions);
        seenScreen(Screens.SEEN_INTRO_LOGIN_SCREEN);
      } catch (failure) {
        // Other failures show through the state the failing step left behind.
        if (isNoInternetError(failure)) navigation.navigate(SCREENS.NO_INTERNET);
      }
    },
    [login, handleFetchSubscriptions, fetchSubscriptions, seenScreen, navigation],
  );

  return (
    <LogIn
      onLogin={onLogin}
      onPressForgot={() => navigation.navigate(SCREENS.FORGOTTEN)}
      onPressRegister={() => navigation.navigate(SCREENS.NEW_ACCOUNT)}
      errorMessage={errorText(error)}
      onResetError={reset}
      loading={authenticating}
      hasAuthenticationError={isRequestException(error) && error.reasonCode === LOGIN_INVALID}
    />
  );
}
