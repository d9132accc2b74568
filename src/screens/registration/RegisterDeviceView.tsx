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
  Title,
} from '../../ui';
import { accessibilityLabels, l } from '../../texts';
import { PHONE_NUMBER_LENGTH, phoneNumberOf, phoneNumberPlaces } from './phoneNumber';
import { RegistrationFooter } from './RegistrationFooter';
import { SmsTimerBar } from './SmsTimerBar';

export interface RegisterDeviceViewProps {
  /** The number entered earlier in this process, if any. */
  phoneNumber: string | null;
  errorText?: string;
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
  errorText,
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

  // The places are sent as typed; the API judges the number.
  const canSubmit = entry.length === PHONE_NUMBER_LENGTH && isTimerComplete;

  return (
    <KeyboardLayout
      staticContent={
        <>
          <Button
            label={l('register-device-next-button')}
            onPress={() => onSubmit(phoneNumberOf(entry))}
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
        keyboardType="numeric"
        maxLength={PHONE_NUMBER_LENGTH}
        leftIcon={<InputFieldIcon name="smartphone" color={colors.brandColor} />}
        hasError={errorText !== undefined}
        value={entry}
        onChangeText={setEntry}
      />
      {errorText !== undefined && <ErrorMessage message={errorText} style={styles.error} />}
      <Paragraph style={styles.description}>{l('register-device-description')}</Paragraph>
    </KeyboardLayout>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: 10,
  },
  description: {
    marginTop: 20,
  },
});
