import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { AppText } from '../text/AppText';
import { colors, fonts } from '../theme';

export interface ExternalLinkProps {
  label: string;
  onPress: () => void;
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
}

/** A link to a page outside the app: underlined label and the outward arrow. */
export function ExternalLink({ label, onPress, style }: ExternalLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <AppText style={styles.label}>{label}</AppText>
      <Icon name="external" size={19} color={colors.green} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    color: colors.green,
    fontFamily: fonts.default,
    fontWeight: 'bold',
    fontSize: 16,
    textDecorationLine: 'underline',
    marginRight: 14,
  },
});
