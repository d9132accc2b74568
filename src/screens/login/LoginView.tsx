import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, colors, ErrorMessage, KeyboardLayout, Link, spacing, Title } from '../../ui';
import { FAQ } from '../help';
import { l } from '../../texts';
import { PasswordInputField } from './PasswordInputField';
import { shouldDisableSubmit, type LoginPair } from './shouldDisableSubmit';
import { UsernameInputField } from './UsernameInputField';

export interface LogInProps {
  onLogin: (username: string, password: string) => void;
  onPressForgot: () => void;
  onPressRegister: () => void;
  errorMessage?: string;
  onResetError: () => void;
  /** A login call runs. */
  loading?: boolean;
  /**
   * The last login was refused for a wrong user name or password: the fields show it. A failure of
   * the server or the connection shows its message alone.
   */
  hasAuthenticationError: boolean;
}

const EMPTY_PAIR: LoginPair = { username: '', password: '' };

/** The login form. It holds the entered values and decides when the login button may be used. */
export function LogIn({
  onLogin,
  onPressForgot,
  onPressRegister,
  errorMessage,
  onResetError,
  loading = false,
  hasAuthenticationError,
}: LogInProps) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [lastSubmitted, setLastSubmitted] = useState(EMPTY_PAIR);
  const disabled = shouldDisableSubmit(
    { username, password },
    lastSubmitted,
    hasAuthenticationError,
  );

  // Any edit dismisses the error, and with it the block on the rejected pair.
  const resetError = useEffectEvent(onResetError);
  useEffect(() => {
    resetError();
  }, [username, password]);

  const submit = () => {
    if (disabled || loading) return;
    onLogin(username, password);
    setLastSubmitted({ username, password });
  };

  return (
    <KeyboardLayout
      staticContent={
        <Button
          label={l('login')}
          onPress={submit}
          loading={loading}
          disabled={disabled}
          isFullWidth
        />
      }
      fixedContent={<FAQ />}
    >
      <Title>{l('login-title')}</Title>
      <UsernameInputField
        value={username}
        onChangeText={setUsername}
        hasError={hasAuthenticationError}
      />
      <View style={styles.password}>
        <PasswordInputField
          value={password}
          onChangeText={setPassword}
          hasError={hasAuthenticationError}
          onSubmitEditing={submit}
        />
      </View>
      <View style={styles.links}>
        <Link label={l('forgot-login')} onPress={onPressForgot} style={styles.link} />
        <Link label={l('no-account')} onPress={onPressRegister} style={styles.link} />
      </View>
      {errorMessage ? (
        <View style={styles.error}>
          <ErrorMessage message={errorMessage} />
        </View>
      ) : null}
    </KeyboardLayout>
  );
}

const styles = StyleSheet.create({
  password: {
    marginTop: spacing.xs,
  },
  // Each link's press area is as high as the systems' minimum, which spaces them.
  links: {
    marginTop: spacing.xs,
    alignItems: 'flex-start',
  },
  link: {
    color: colors.link,
    paddingHorizontal: 0,
  },
  error: {
    marginTop: spacing.md,
  },
});
