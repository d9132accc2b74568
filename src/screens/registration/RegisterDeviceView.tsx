import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  Button,
  colors,
  ErrorMessage,
  InputField,
  InputFieldIcon,
  KeyboardLayout,
  Paragraph,
  spacing,
  Title,
} from '../../ui';
import { accessibilityLabels, l } from '../../texts';
import {
  isCompletePhoneNumber,
  phoneNumberEntry,
  phoneNumberOf,
  phoneNumberPlaces,
} from './phoneNumber';
import { RegistrationFooter } from './RegistrationFooter';
import { SmsTimerBar } from './SmsTimerBar';

export interface RegisterDeviceViewProps {
  /** The number entered earlier in this process, if any. */
  phoneNumber: string | null;
  /** The number whose SMS code is still valid, while the countdown runs; it goes on without a new SMS. */
  pendingPhoneNumber?: string | null;
  errorText?: string;
  /** The API refused the number entered; a failure of the server or the connection is not its fault. */
  numberRefused?: boolean;
  loading: boolean;
  timerStarted: Date | null;
  isTimerComplete: boolean;
  onTimerComplete: () => void;
  /** Clears the request's error: the number it was about has changed. */
  onReset: () => void;
  /** Given the whole number, "+316" and the eight places. */
  onSubmit: (phoneNumber: string) => void;
}

/** The phone-number screen: the customer's 06-number, to which the SMS code is sent. */
export function RegisterDeviceView({
  phoneNumber,
  pendingPhoneNumber,
  errorText,
  numberRefused = false,
  loading,
  timerStarted,
  isTimerComplete,
  onTimerComplete,
  onReset,
  onSubmit,
}: RegisterDeviceViewProps) {
  const [entry, setEntry] = useState(() => phoneNumberPlaces(phoneNumber));

  const reset = useEffectEvent(onReset);
  useEffect(() => {
    reset();
  }, [entry]);

  // A new SMS waits for the countdown; the number whose code is pending may go on to it.
  const number = phoneNumberOf(entry);
  const canSubmit =
    isCompletePhoneNumber(entry) && (isTimerComplete || number === pendingPhoneNumber);

  return (
    <KeyboardLayout
      staticContent={
        <>
          <Button
            label={l('register-device-next-button')}
            onPress={() => onSubmit(number)}
            disabled={!canSubmit}
            loading={loading}
            isFullWidth
          />
          {!isTimerComplete && (
            <SmsTimerBar timerStarted={timerStarted} onComplete={onTimerComplete} />
          )}
        </>
      }
      fixedContent={<RegistrationFooter />}
    >
      <Title>{l('register-device-title')}</Title>
      <InputField
        accessibilityLabel={accessibilityLabels.phoneNumber}
        prefix="06"
        keyboardType="number-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        autoCorrect={false}
        autoCapitalize="none"
        leftIcon={<InputFieldIcon name="smartphone" color={colors.tint} />}
        hasError={numberRefused}
        value={entry}
        onChangeText={(text) => setEntry(phoneNumberEntry(text))}
      />
      {errorText !== undefined && <ErrorMessage message={errorText} style={styles.error} />}
      <Paragraph style={styles.description}>{l('register-device-description')}</Paragraph>
    </KeyboardLayout>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: spacing.xs,
  },
  description: {
    marginTop: spacing.md,
  },
});
