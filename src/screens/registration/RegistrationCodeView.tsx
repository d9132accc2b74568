import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  AppText,
  Button,
  colors,
  CopyCode,
  ExternalLink,
  KeyboardLayout,
  Paragraph,
  spacing,
  Title,
} from '../../ui';
import { l } from '../../texts';
import { RegistrationFooter } from './RegistrationFooter';

export interface RegistrationCodeViewProps {
  deviceVerificationToken: string;
  /** The customer goes to the self-care site to fetch a code for the token. */
  onOpenWebsite: () => void;
  onEnterCode: () => void;
  /** Puts the token on the clipboard. */
  onCopyCode: (code: string) => void;
}

/** Registration through the self-care site: the token to enter there, and the way back. */
export function RegistrationCodeView({
  deviceVerificationToken,
  onOpenWebsite,
  onEnterCode,
  onCopyCode,
}: RegistrationCodeViewProps) {
  // There is no code to enter before the customer has been to the site.
  const [buttonDisabled, setButtonDisabled] = useState(true);

  const openWebsite = () => {
    setButtonDisabled(false);
    onOpenWebsite();
  };

  return (
    <KeyboardLayout
      staticContent={
        <>
          <ExternalLink
            label={l('manual-register-device-link')}
            onPress={openWebsite}
            style={styles.link}
          />
          {buttonDisabled && (
            <AppText style={styles.hint}>{l('manual-register-device-button-hint')}</AppText>
          )}
          <Button
            label={l('manual-register-device-button')}
            onPress={onEnterCode}
            disabled={buttonDisabled}
            isFullWidth
          />
        </>
      }
      fixedContent={<RegistrationFooter />}
    >
      <Title>{l('manual-register-device-title')}</Title>
      <CopyCode code={deviceVerificationToken} onCopy={onCopyCode} />
      <Paragraph>{l('manual-register-device-text')}</Paragraph>
    </KeyboardLayout>
  );
}

const styles = StyleSheet.create({
  link: {
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  hint: {
    color: colors.text,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
});
