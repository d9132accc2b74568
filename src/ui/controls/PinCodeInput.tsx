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
  /**
   * What the slots keep of the entry's text, for a caller that reads a code as people write it
   * ("093 596"): the entry then takes such a text whole, and the slots' limit holds for what is
   * kept. Without it the text is taken as it stands.
   */
  readEntry?: (text: string) => string;
  /** The code was refused: the slots and digits show the error colour. */
  hasError?: boolean;
}

// The entry never takes more than a verification code, whatever the number of slots; read by the
// caller, it takes a code with a blank or dash between each pair of its digits and around it.
const MAX_CHARACTERS = 6;
const MAX_WRITTEN_CHARACTERS = 2 * MAX_CHARACTERS + 1;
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
  readEntry,
  hasError = false,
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
      <PinCodeViewer
        pin={value}
        length={length}
        scale={scale}
        focused={focused}
        hasError={hasError}
      />
      <TextInput
        accessibilityLabel={accessibilityLabel}
        keyboardType="number-pad"
        // The phones offer the code of the SMS just received.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={readEntry ? MAX_WRITTEN_CHARACTERS : MAX_CHARACTERS}
        selectionColor={colors.transparent}
        submitBehavior="submit"
        // Copy and paste are offered only while the entry is empty.
        contextMenuHidden={value.length > 0}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          const pin = readEntry ? readEntry(text) : text;
          // The same limit as the entry's own, also for a text that bypasses it.
          if (pin.length <= Math.min(length, MAX_CHARACTERS)) onUpdatePin(pin);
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
