import { Image, StyleSheet, View } from 'react-native';

import { AppText, colors, fonts, spacing } from '../../ui';
import { formatMsisdn } from '../../utils/formatMsisdn';

export interface ProfileProps {
  fullName: string | undefined;
  msisdn: string | undefined;
}

const accountPicture = require('../../../assets/img/account.png');

/** Who is logged in, as the last self-care page told. */
export function Profile({ fullName, msisdn }: ProfileProps) {
  return (
    <View style={styles.panel}>
      <Image source={accountPicture} />
      <View style={styles.names}>
        {fullName ? <AppText style={styles.name}>{fullName}</AppText> : null}
        <AppText style={styles.msisdn}>{formatMsisdn(msisdn)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.panel,
  },
  names: {
    flex: 1,
    marginLeft: spacing.xs,
  },
  name: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.tint,
  },
  msisdn: {
    fontSize: 14,
    letterSpacing: -0.5,
    color: colors.text,
  },
});
