import { useState } from 'react';

import { colors, InputField, InputFieldIcon } from '../../ui';
import { accessibilityLabels, l } from '../../texts';

export interface PasswordInputFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hasError: boolean;
  /** The keyboard's submit key. */
  onSubmitEditing: () => void;
}

/** The password entry; hidden at first, the eye icon shows and hides it. */
export function PasswordInputField({
  value,
  onChangeText,
  hasError,
  onSubmitEditing,
}: PasswordInputFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <InputField
      placeholder={l('password')}
      accessibilityLabel={l('password')}
      value={value}
      onChangeText={onChangeText}
      hasError={hasError}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="current-password"
      textContentType="password"
      returnKeyType="go"
      onSubmitEditing={onSubmitEditing}
      leftIcon={<InputFieldIcon name="lock" color={hasError ? colors.error : undefined} />}
      rightIcon={
        <InputFieldIcon
          name={hidden ? 'eye' : 'eye-slash'}
          color={colors.textDim}
          onPress={() => setHidden((wasHidden) => !wasHidden)}
          accessibilityLabel={
            hidden ? accessibilityLabels.showPassword : accessibilityLabels.hidePassword
          }
        />
      }
    />
  );
}
