import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PressRow } from '../content/PressRow';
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
    <PressRow
      role="link"
      label={label}
      onPress={onPress}
      icon={{ name: 'external', size: 19, color: colors.linkExternal }}
      style={style}
    >
      <AppText style={styles.label}>{label}</AppText>
    </PressRow>
  );
}

// Between the label and its arrow.
const ICON_GAP = 14;

const styles = StyleSheet.create({
  label: {
    color: colors.linkExternal,
    fontFamily: fonts.default,
    fontWeight: 'bold',
    fontSize: 16,
    textDecorationLine: 'underline',
    marginRight: ICON_GAP,
  },
});
