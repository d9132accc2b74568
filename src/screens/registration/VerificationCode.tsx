import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  isNoInternetError,
  isRefusedEntry,
  parseApiErrorMessage,
  validateDeviceRegistration,
} from '../../api';
import { log, Topics } from '../../diagnostics';
import { clipboard, useScreenCaptureGuard } from '../../platform';
import { SCREENS, type AppNavigation } from '../../routes';
import { Screens, useOnboardingActions, useTimerContext, useVerification } from '../../state';
import { useRegisterDevice } from './useRegisterDevice';
import { useVerificationCode } from './useVerificationCode';
import { VerificationCodeView } from './VerificationCodeView';

const readClipboard = () => clipboard.getString();

/** `VERIFICATION_CODE`: validates the code; a success makes the device verified. */
export function VerificationCode() {
  useScreenCaptureGuard();
  const navigation = useNavigation<AppNavigation>();
  const {
    state: { phoneNumber, deviceVerificationToken, isUsingWebsite },
  } = useVerification();
  const { resetScreen } = useOnboardingActions();
  const {
    state: { timerStarted, isTimerComplete },
    actions: { startTimer, resetTimer },
  } = useTimerContext();
  const request = useRegisterDevice();
  const validation = useVerificationCode();
  const [newSmsSent, setNewSmsSent] = useState(0);

  const { reset: resetRequest } = request;
  const { reset: resetValidation } = validation;
  useFocusEffect(
    useCallback(() => {
      resetRequest();
      resetValidation();
    }, [resetRequest, resetValidation]),
  );

  // Any failure but a lost connection stays on this screen as its error text.
  const onFailure = (failure: unknown) => {
    if (isNoInternetError(failure)) navigation.navigate(SCREENS.NO_INTERNET);
  };

  const submit = async (code: string) => {
    // The auth flow then opens with the registration-complete screen; a failure leaves it so.
    resetScreen(Screens.SEEN_INTRO_LOGIN_SCREEN);
    log('Verifying verification code', Topics.VERIFICATION);
    try {
      await validation.handleVerifyVerificationCode(
        validateDeviceRegistration({
          registrationToken: code,
          deviceVerificationToken: deviceVerificationToken ?? '',
        }),
      );
    } catch (failure) {
      onFailure(failure);
    }
  };

  const requestNewSms = async () => {
    try {
      await request.registerDevice(phoneNumber ?? '');
    } catch (failure) {
      onFailure(failure);
      return;
    }
    startTimer();
    // The error of the old code is no longer the customer's concern.
    resetValidation();
    setNewSmsSent((sent) => sent + 1);
  };

  return (
    <VerificationCodeView
      phoneNumber={phoneNumber}
      isUsingWebsite={isUsingWebsite}
      errorText={parseApiErrorMessage(request.error ?? validation.error)}
      codeRefused={!request.error && isRefusedEntry(validation.error)}
      loading={request.loading || validation.loading}
      newSmsSent={newSmsSent}
      timerStarted={timerStarted}
      isTimerComplete={isTimerComplete}
      onTimerComplete={resetTimer}
      readClipboard={readClipboard}
      onSubmit={submit}
      onRequestNewSms={requestNewSms}
      onRegisterViaWebsite={() => navigation.navigate(SCREENS.REGISTER_MIJN_VELTRA)}
    />
  );
}
