import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { colors, spacing } from '../theme';

export interface PinCodeViewerProps {
  pin: string;
  length: number;
  /** Below 1 on a window too narrow for the slots at their size (a large zoom); 1 by default. */
  scale?: number;
  /** The entry has the focus: the slot the next character goes to is lit, as a field's underline. */
  focused?: boolean;
  /** The code was refused: every slot and digit in the error colour, as a field's underline. */
  hasError?: boolean;
}

const CELL_WIDTH = 40;

/** The entered code in a row of slots; the most recently entered character is lit. */
export function PinCodeViewer({
  pin,
  length,
  scale = 1,
  focused = false,
  hasError = false,
}: PinCodeViewerProps) {
  const slots = Array.from({ length }, (_, index) => index);
  const lastEntered = pin.length - 1;
  const next = focused ? Math.min(pin.length, length - 1) : -1;
  const scaled = scale === 1 ? undefined : scaledStyles(scale);
  return (
    <View style={[styles.viewer, { width: CELL_WIDTH * length * scale }]}>
      <View style={styles.markers}>
        {slots.map((index) => (
          <View
            key={index}
            testID="pin-marker"
            style={[
              styles.marker,
              scaled?.marker,
              (index === lastEntered || index === next) && styles.lit,
              hasError && styles.error,
            ]}
          />
        ))}
      </View>
      <View style={styles.cells}>
        {slots.map((index) => (
          <View key={index} style={[styles.cell, scaled?.cell]}>
            <AppText
              // The cells are of a fixed size: the digit does not grow with the system text size.
              allowFontScaling={false}
              style={[
                styles.digit,
                scaled?.digit,
                index === lastEntered && styles.litDigit,
                hasError && styles.errorDigit,
              ]}
            >
              {pin.charAt(index)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

function scaledStyles(scale: number) {
  return {
    marker: { width: 30 * scale, margin: spacing.xxs * scale },
    cell: { width: 30 * scale, marginHorizontal: spacing.xxs * scale },
    digit: { fontSize: 30 * scale },
  };
}

const styles = StyleSheet.create({
  viewer: {
    height: 60,
  },
  markers: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  marker: {
    width: 30,
    height: 5,
    borderRadius: 5,
    margin: spacing.xxs,
    backgroundColor: colors.border,
  },
  lit: {
    backgroundColor: colors.tint,
  },
  cells: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
  },
  cell: {
    width: 30,
    height: 60,
    marginHorizontal: spacing.xxs,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  digit: {
    fontWeight: 'bold',
    fontSize: 30,
    color: colors.textDim,
    marginBottom: spacing.sm,
  },
  litDigit: {
    color: colors.tint,
  },
  error: {
    backgroundColor: colors.error,
  },
  errorDigit: {
    color: colors.error,
  },
});
