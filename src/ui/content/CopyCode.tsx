import { Pressable, StyleSheet } from 'react-native';

import { clipboard } from '../../platform';
import { accessibilityLabels } from '../accessibilityLabels';
import { Icon } from '../icons/Icon';
import { reportFailure } from '../../app';
import { AppText } from '../text/AppText';
import { colors } from '../theme';

export interface CopyCodeProps {
  code: string;
}

/** A code the customer can copy with one press; nothing is shown when it is copied. */
export function CopyCode({ code }: CopyCodeProps) {
  const copy = () => {
    clipboard.setString(code).catch((error: unknown) => reportFailure('Copying failed', error));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabels.copyCode} ${code}`}
      onPress={copy}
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
