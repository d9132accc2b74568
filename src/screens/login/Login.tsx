import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  isInvalidToken,
  isNoInternetError,
  isRequestException,
  LOGIN_INVALID,
  parseApiErrorMessage,
  parseLoginError,
} from '../../api';
import { alert } from '../../platform';
import { SCREENS } from '../../routes';
import { l } from '../../texts';
import {
  Screens,
  useAuth,
  useOnboardingActions,
  useReset,
  useSubscriptionsActions,
} from '../../state';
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
  const { handleFetchSubscriptions } = useSubscriptionsActions();
  const { seenScreen } = useOnboardingActions();
  useNavigateSubscriptions();
  // Logged in, but without the overview the app cannot go on: the customer is told to try again.
  const [fetchFailed, setFetchFailed] = useState(false);

  const resetErrors = useCallback(() => {
    reset();
    setFetchFailed(false);
  }, [reset]);

  // An error of an earlier visit, or one the no-internet page already told of, never shows on
  // arrival or on the way back.
  useFocusEffect(resetErrors);

  const onLogin = useCallback(
    async (username: string, password: string) => {
      setFetchFailed(false);
      let loggedIn = false;
      try {
        // A phone keyboard's suggestion leaves a blank behind the name; a password is sent as typed.
        await login(username.trim(), password);
        loggedIn = true;
        await handleFetchSubscriptions(fetchSubscriptions);
        seenScreen(Screens.SEEN_INTRO_LOGIN_SCREEN);
      } catch (failure) {
        if (isNoInternetError(failure)) navigation.navigate(SCREENS.NO_INTERNET);
        // The app leaves for the registration at once: the customer is told why first.
        else if (isInvalidToken(failure)) alert.show(parseApiErrorMessage(failure) ?? '');
        // A refused login shows through the authentication holder's error, a failed overview here.
        else if (loggedIn) setFetchFailed(true);
      }
    },
    [login, handleFetchSubscriptions, fetchSubscriptions, seenScreen, navigation],
  );

  return (
    <LogIn
      onLogin={onLogin}
      onPressForgot={() => navigation.navigate(SCREENS.FORGOTTEN)}
      onPressRegister={() => navigation.navigate(SCREENS.NEW_ACCOUNT)}
      errorMessage={errorText(error) ?? (fetchFailed ? l('login-error-generic') : undefined)}
      onResetError={resetErrors}
      loading={authenticating}
      hasAuthenticationError={isRequestException(error) && error.reasonCode === LOGIN_INVALID}
    />
  );
}
