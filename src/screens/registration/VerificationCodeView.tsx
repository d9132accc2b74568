import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AppText,
  Button,
  colors,
  ErrorMessage,
  fonts,
  InputFieldIcon,
  KeyboardLayout,
  lineWidth,
  Link,
  Paragraph,
  PinCodeInput,
  spacing,
  Title,
} from '../../ui';
import { accessibilityLabels, l } from '../../texts';
import { RegistrationFooter } from './RegistrationFooter';
import { SmsTimerBar } from './SmsTimerBar';
import { CODE_LENGTH, codeEntry } from './verificationCode';
// The paste icon beside the slots.
const BESIDE_SLOTS = 40;

export interface VerificationCodeViewProps {
  phoneNumber: string | null;
  isUsingWebsite: boolean;
  errorText?: string;
  /** The last code sent was refused (wrong, expired): the slots show it while it stands. */
  codeRefused?: boolean;
  /** A new SMS is being requested or the code is being validated. */
  loading: boolean;
  /** How many new SMS messages were sent from this screen; each new one is confirmed. */
  newSmsSent?: number;
  timerStarted: Date | null;
  isTimerComplete: boolean;
  onTimerComplete: () => void;
  readClipboard: () => Promise<string>;
  onSubmit: (code: string) => void;
  onRequestNewSms: () => void;
  onRegisterViaWebsite: () => void;
}

async function clipboardText(readClipboard: () => Promise<string>): Promise<string> {
  try {
    return await readClipboard();
  } catch {
    // A clipboard that cannot be read holds no code for us: the customer is told so below.
    return '';
  }
}

/** The code screen: the six digits from the SMS (or from the self-care site), typed or pasted. */
export function VerificationCodeView({
  phoneNumber,
  isUsingWebsite,
  errorText,
  codeRefused = false,
  loading,
  newSmsSent = 0,
  timerStarted,
  isTimerComplete,
  onTimerComplete,
  readClipboard,
  onSubmit,
  onRequestNewSms,
  onRegisterViaWebsite,
}: VerificationCodeViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [clipboardError, setClipboardError] = useState(false);
  const [smsConfirmed, setSmsConfirmed] = useState(false);
  const [submitted, setSubmitted] = useState<string | null>(null);

  // A new SMS brings a new code: the old one goes with what was said of it, and the customer is
  // told the SMS is on its way.
  const [confirmedSms, setConfirmedSms] = useState(newSmsSent);
  if (confirmedSms !== newSmsSent) {
    setConfirmedSms(newSmsSent);
    setCode('');
    setClipboardError(false);
    setSmsConfirmed(true);
  }

  // Typing or pasting a code answers the confirmation.
  const enterCode = (text: string) => {
    if (text === code) return;
    setCode(text);
    setSmsConfirmed(false);
  };

  // The clipboard's complaint is about the code and error shown when it was made: it goes with them.
  const [shown, setShown] = useState({ code, errorText });
  if (shown.code !== code || shown.errorText !== errorText) {
    setShown({ code, errorText });
    setClipboardError(false);
  }

  // A pasted code is read as a typed one: "093 596" is the code 093596.
  const paste = async () => {
    const pasted = codeEntry(await clipboardText(readClipboard));
    if (pasted.length === CODE_LENGTH) enterCode(pasted);
    else setClipboardError(true);
  };

  const submit = () => {
    setSubmitted(code);
    onSubmit(code);
  };

  const description = l(
    isUsingWebsite
      ? 'verification-code-description-website'
      : 'verification-code-description-with-phone-number',
    { phoneNumber: phoneNumber ?? '' },
  );

  return (
    <KeyboardLayout
      staticContent={
        <>
          <Button
            label={l('verification-code-next-button')}
            onPress={submit}
            disabled={code.length !== CODE_LENGTH}
            loading={loading}
            isFullWidth
          />
          {isTimerComplete ? (
            <View style={styles.links}>
              <Link
                label={l('verification-code-no-sms')}
                onPress={onRequestNewSms}
                disabled={loading}
                style={styles.link}
              />
              <Link
                label={l('verification-register-website')}
                onPress={onRegisterViaWebsite}
                disabled={loading}
                style={styles.link}
              />
            </View>
          ) : (
            <SmsTimerBar timerStarted={timerStarted} onComplete={onTimerComplete} />
          )}
        </>
      }
      fixedContent={<RegistrationFooter />}
    >
      <Title>{l('verification-code-title')}</Title>
      <View style={styles.codeRow}>
        <PinCodeInput
          length={CODE_LENGTH}
          maxWidth={lineWidth(windowWidth) - BESIDE_SLOTS}
          value={code}
          // The code is digits only: blanks and other characters a keyboard or paste brings go.
          readEntry={codeEntry}
          onUpdatePin={enterCode}
          hasError={codeRefused && code === submitted}
        />
        <View style={styles.pasteIcon}>
          <InputFieldIcon
            name="paste"
            color={colors.tint}
            onPress={paste}
            accessibilityLabel={accessibilityLabels.pasteCode}
          />
        </View>
      </View>
      {clipboardError && (
        <ErrorMessage message={l('verification-code-error-clipboard')} style={styles.error} />
      )}
      {errorText !== undefined && <ErrorMessage message={errorText} style={styles.error} />}
      {smsConfirmed && errorText === undefined && (
        <AppText role="status" accessibilityLiveRegion="polite" style={styles.confirmation}>
          {l('verification-code-new-sms-sent')}
        </AppText>
      )}
      <Paragraph style={styles.description}>{description}</Paragraph>
    </KeyboardLayout>
  );
}

const styles = StyleSheet.create({
  codeRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  // On the line of the digits, which stand 15 above the slots' bottom.
  pasteIcon: {
    paddingBottom: spacing.md,
  },
  error: {
    marginTop: spacing.xs,
  },
  confirmation: {
    marginTop: spacing.xs,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.tint,
  },
  description: {
    marginTop: spacing.md,
  },
  links: {
    marginTop: spacing.md,
    alignItems: 'center',
  },
  link: {
    color: colors.link,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
});
