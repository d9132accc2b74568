import { colors, InputField, InputFieldIcon } from '../../ui';
import { l } from '../../texts';

export interface UsernameInputFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hasError: boolean;
}

export function UsernameInputField({ value, onChangeText, hasError }: UsernameInputFieldProps) {
  return (
    <InputField
      placeholder={l('username')}
      accessibilityLabel={l('username')}
      value={value}
      onChangeText={onChangeText}
      hasError={hasError}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="username"
      textContentType="username"
      leftIcon={<InputFieldIcon name="user" color={hasError ? colors.error : undefined} />}
    />
  );
}
