import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { isNoInternetError, isRefusedEntry, parseApiErrorMessage } from '../../api';
import { log, Topics } from '../../diagnostics';
import { SCREENS, type AppNavigation } from '../../routes';
import { useTimerContext, useVerification } from '../../state';
import { RegisterDeviceView } from './RegisterDeviceView';
import { useRegisterDevice } from './useRegisterDevice';

/** `REGISTER_DEVICE`: asks for the SMS code and starts the countdown. */
export function RegisterDevice() {
  const navigation = useNavigation<AppNavigation>();
  const {
    state: { phoneNumber },
    actions: { setPhoneNumber },
  } = useVerification();
  const {
    state: { timerStarted, isTimerComplete },
    actions: { startTimer, resetTimer },
  } = useTimerContext();
  const { loading, error, registerDevice, reset } = useRegisterDevice();

  // Back from the no-internet page or the code screen, an earlier failure is no longer news.
  useFocusEffect(useCallback(() => reset(), [reset]));

  // While the countdown runs, the code sent to this number is still valid.
  const pendingPhoneNumber = isTimerComplete ? null : phoneNumber;

  const submit = async (number: string) => {
    if (number === pendingPhoneNumber) {
      navigation.navigate(SCREENS.VERIFICATION_CODE);
      return;
    }
    setPhoneNumber(number);
    log('User initiated register device', Topics.VERIFICATION);
    try {
      await registerDevice(number);
    } catch (failure) {
      // Any other failure stays on this screen as its error text.
      if (isNoInternetError(failure)) navigation.navigate(SCREENS.NO_INTERNET);
      return;
    }
    navigation.navigate(SCREENS.VERIFICATION_CODE);
    startTimer();
  };

  return (
    <RegisterDeviceView
      phoneNumber={phoneNumber}
      pendingPhoneNumber={pendingPhoneNumber}
      errorText={parseApiErrorMessage(error)}
      numberRefused={isRefusedEntry(error)}
      loading={loading}
      timerStarted={timerStarted}
      isTimerComplete={isTimerComplete}
      onTimerComplete={resetTimer}
      onReset={reset}
      onSubmit={submit}
    />
  );
}
