import { useState, type ReactElement } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../text/AppText';
import { colors, fonts, spacing } from '../theme';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface InputFieldProps extends Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  hasError?: boolean;
  leftIcon?: ReactElement;
  rightIcon?: ReactElement;
  /** Fixed text before the entry; not part of the value. */
  prefix?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  /** Style of the outer row, applied before the field's own. */
  style?: StyleProp<ViewStyle>;
}

/** The underlined one-line entry of the native forms. Controlled: the caller holds the value. */
export function InputField({
  hasError = false,
  leftIcon,
  rightIcon,
  prefix,
  onFocus,
  onBlur,
  style,
  value,
  placeholder,
  accessibilityLabel,
  ...entryProps
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  const underline = hasError ? colors.error : focused ? colors.tint : colors.border;
  const hasText = value !== undefined && value.length > 0;

  return (
    <View style={[style, styles.row, { borderBottomColor: underline }]}>
      {leftIcon && <View style={styles.leftIcon}>{leftIcon}</View>}
      {prefix !== undefined && (
        <AppText maxFontSizeMultiplier={MAX_FONT_SCALE} style={[styles.text, styles.prefix]}>
          {prefix}
        </AppText>
      )}
      <TextInput
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        {...entryProps}
        accessibilityLabel={accessibilityLabel ?? placeholder ?? prefix}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={hasError ? colors.error : colors.text}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.text,
          styles.entry,
          hasError && styles.entryError,
          hasText && styles.entryFilled,
        ]}
      />
      {rightIcon && <View style={styles.rightIcon}>{rightIcon}</View>}
    </View>
  );
}

// The row is one line high: the largest text sizes would push the icons off the row.
const MAX_FONT_SCALE = 1.5;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  // As high as the row, with the icon in its middle.
  leftIcon: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginRight: spacing.xs,
  },
  rightIcon: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginHorizontal: spacing.xs,
  },
  text: {
    fontFamily: fonts.default,
    fontSize: 18,
    paddingVertical: spacing.xs,
  },
  prefix: {
    fontWeight: 'bold',
    color: colors.text,
    marginRight: spacing.xs,
  },
  entry: {
    flex: 1,
    // A browser's entry has a width of its own; without this it pushes the right icon out.
    minWidth: 0,
    // The underline shows the focus; the browser's ring would cover the field. A solid outline of
    // no width replaces the browser's own style, which draws its ring whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
    color: colors.text,
    fontWeight: '300',
  },
  entryError: {
    color: colors.error,
  },
  entryFilled: {
    fontWeight: 'bold',
  },
});
