import { Pressable, StyleSheet } from 'react-native';

import { accessibilityLabels } from '../../texts';
import { Icon } from '../icons/Icon';
import { AppText } from '../text/AppText';
import { colors } from '../theme';

export interface CopyCodeProps {
  code: string;
  /** Puts the code on the clipboard; nothing is shown when it is copied. */
  onCopy: (code: string) => void;
}

/** A code the customer can copy with one press. */
export function CopyCode({ code, onCopy }: CopyCodeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabels.copyCode} ${code}`}
      onPress={() => onCopy(code)}
      style={styles.row}
    >
      <AppText style={styles.code}>{code}</AppText>
      <Icon name="copy" size={20} color={colors.brandColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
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
