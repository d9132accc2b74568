import { StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { colors } from '../theme';

export interface PinCodeViewerProps {
  pin: string;
  length: number;
}

const CELL_WIDTH = 40;

/** The entered code in a row of slots; the most recently entered character is lit. */
export function PinCodeViewer({ pin, length }: PinCodeViewerProps) {
  const slots = Array.from({ length }, (_, index) => index);
  const lastEntered = pin.length - 1;
  return (
    <View style={[styles.viewer, { width: CELL_WIDTH * length }]}>
      <View style={styles.markers}>
        {slots.map((index) => (
          <View
            key={index}
            testID="pin-marker"
            style={[styles.marker, index === lastEntered && styles.lit]}
          />
        ))}
      </View>
      <View style={styles.cells}>
        {slots.map((index) => (
          <View key={index} style={styles.cell}>
            <AppText style={[styles.digit, index === lastEntered && styles.litDigit]}>
              {pin.charAt(index)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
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
    margin: 5,
    backgroundColor: colors.lighterGrey,
  },
  lit: {
    backgroundColor: colors.brandColor,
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
    marginHorizontal: 5,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  digit: {
    fontWeight: 'bold',
    fontSize: 30,
    color: colors.lighterGrey,
    marginBottom: 15,
  },
  litDigit: {
    color: colors.brandColor,
  },
});
