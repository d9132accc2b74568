import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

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
import { Screens, useAuth, useLoginActions, useOnboardingActions, useReset } from '../../state';
import { LogIn } from './LoginView';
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
  const { abandon } = useLoginActions();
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

  // Back while a login runs abandons it: the customer is where they went, logged out, and
  // nothing the login still answers brings its account back.
  useEffect(() => navigation.addListener('beforeRemove', abandon), [navigation, abandon]);

  const onLogin = useCallback(
    async (username: string, password: string) => {
      setFetchFailed(false);
      // A phone keyboard's suggestion leaves a blank behind the name; a password is sent as typed.
      const outcome = await login(username.trim(), password);
      if (outcome.type === 'completed') seenScreen(Screens.SEEN_INTRO_LOGIN_SCREEN);
      if (outcome.type !== 'failed') return;
      const failure = outcome.error;
      if (isNoInternetError(failure)) navigation.navigate(SCREENS.NO_INTERNET);
      // The app leaves for the registration at once: the customer is told why first.
      else if (isInvalidToken(failure)) alert.show(parseApiErrorMessage(failure) ?? '');
      // A refused login shows through the authentication holder's error, a failed overview here.
      else if (outcome.loggedIn) setFetchFailed(true);
    },
    [login, seenScreen, navigation],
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
