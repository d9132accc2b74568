import { StyleSheet } from 'react-native';

import { accessibilityLabels } from '../../texts';
import { AppText } from '../text/AppText';
import { colors } from '../theme';
import { PressRow } from './PressRow';

export interface CopyCodeProps {
  code: string;
  /** Puts the code on the clipboard; nothing is shown when it is copied. */
  onCopy: (code: string) => void;
}

/** A code the customer can copy with one press. */
export function CopyCode({ code, onCopy }: CopyCodeProps) {
  return (
    <PressRow
      role="button"
      label={`${accessibilityLabels.copyCode} ${code}`}
      onPress={() => onCopy(code)}
      icon={{ name: 'copy', size: 20, color: colors.brandColor }}
      style={styles.row}
    >
      <AppText style={styles.code}>{code}</AppText>
    </PressRow>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    marginVertical: 30,
  },
  code: {
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.grey,
    letterSpacing: 25,
  },
});
