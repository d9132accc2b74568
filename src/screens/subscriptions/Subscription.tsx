import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, colors, fonts, Icon, lineWidth, spacing } from '../../ui';
import { formatMsisdn } from '../../utils/formatMsisdn';

// Below this width of the card (in text of the normal size) the icon would leave the phone number
// too little room: it would break in the middle.
const NARROWEST_WITH_ICON = 240;

export interface SubscriptionProps {
  /** The account's own subscription, drawn on the brand band. */
  isMain?: boolean;
  fullName?: string;
  nickname?: string;
  msisdn: string;
  onPress(): void;
}

/** The full name when the list gives one, else the nickname. */
function displayName(fullName: string | undefined, nickname: string | undefined): string {
  return typeof fullName === 'string' && fullName !== '' ? fullName : (nickname ?? '');
}

/** One subscription of the account as a single press target. */
export function Subscription({
  isMain = false,
  fullName,
  nickname,
  msisdn,
  onPress,
}: SubscriptionProps) {
  const { width, fontScale } = useWindowDimensions();
  const showIcon = lineWidth(width) / fontScale >= NARROWEST_WITH_ICON;
  const name = displayName(fullName, nickname);
  const textColor = { color: isMain ? colors.textInverse : colors.text };
  const iconColor = isMain ? colors.textInverse : colors.tint;
  return (
    <Pressable
      // Named by its texts, name and number, as they read.
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, isMain && styles.mainRow]}
    >
      {showIcon && <Icon name="account" size={32} color={iconColor} />}
      <View style={[styles.texts, !showIcon && styles.textsWithoutIcon]}>
        <AppText style={[styles.name, textColor]}>{name}</AppText>
        {/* Shown as received; read out in pairs of digits, as a number is said, not as one amount. */}
        <AppText style={[styles.number, textColor]} accessibilityLabel={formatMsisdn(msisdn)}>
          {msisdn}
        </AppText>
      </View>
      <Icon name="caret" size={16} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
  },
  mainRow: {
    backgroundColor: colors.accent,
  },
  texts: {
    flex: 1,
    marginHorizontal: spacing.sm,
  },
  textsWithoutIcon: {
    marginLeft: 0,
  },
  name: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 22,
  },
  number: {
    fontSize: 14,
    lineHeight: 20,
  },
});
