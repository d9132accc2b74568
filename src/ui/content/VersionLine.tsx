import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

export interface VersionLineProps {
  /** The whole version text. */
  line: string;
  /** Offered only where starting afresh is allowed: test builds of a registered device. */
  onClear?: () => void;
  /** Dark text for a light ground; otherwise light text for a dark one. */
  dark?: boolean;
}

/** The app version line of the footers, with a way to start afresh in test builds. */
export function VersionLine({ line, onClear, dark = false }: VersionLineProps) {
  const textStyle = [styles.text, dark ? styles.dark : styles.light];
  return (
    <View style={styles.row}>
      <Text style={textStyle}>{line}</Text>
      {onClear ? (
        <Text style={textStyle} onPress={onClear} accessibilityRole="button">
          {' - clear'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { fontFamily: fonts.default, fontSize: 12 },
  dark: { color: colors.text },
  light: { color: colors.textInverse, opacity: 0.5 },
});
