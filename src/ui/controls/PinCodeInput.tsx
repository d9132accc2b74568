import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { accessibilityLabels } from '../../texts';
import { colors } from '../theme';
import { PinCodeViewer } from './PinCodeViewer';

export interface PinCodeInputProps {
  length: number;
  value?: string;
  onUpdatePin: (pin: string) => void;
  accessibilityLabel?: string;
  /** The width the slots may take at most; they shrink below their size to stay within it. */
  maxWidth?: number;
}

// The entry never takes more than a verification code, whatever the number of slots.
const MAX_CHARACTERS = 6;
const CELL_WIDTH = 40;

/**
 * The code entry: an invisible text entry over a `PinCodeViewer`. Characters are not filtered
 * here; whatever the keyboard or a paste delivers is reported and shown.
 */
export function PinCodeInput({
  length,
  value = '',
  onUpdatePin,
  accessibilityLabel = accessibilityLabels.pinCode,
  maxWidth = Infinity,
}: PinCodeInputProps) {
  const [focused, setFocused] = useState(false);
  const report = useEffectEvent(onUpdatePin);
  useEffect(() => {
    report(value);
  }, [value]);

  const scale = Math.min(1, maxWidth / (CELL_WIDTH * length));
  const width = CELL_WIDTH * length * scale;
  return (
    <View style={{ width }}>
      <PinCodeViewer pin={value} length={length} scale={scale} focused={focused} />
      <TextInput
        accessibilityLabel={accessibilityLabel}
        keyboardType="number-pad"
        // The phones offer the code of the SMS just received.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={MAX_CHARACTERS}
        selectionColor={colors.transparent}
        submitBehavior="submit"
        // Copy and paste are offered only while the entry is empty.
        contextMenuHidden={value.length > 0}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          // The same limit as the entry's own, also for a text that bypasses it.
          if (text.length <= Math.min(length, MAX_CHARACTERS)) onUpdatePin(text);
        }}
        style={[styles.entry, { width, paddingLeft: width / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 70,
    opacity: 0,
  },
});
