import { StyleSheet, View } from 'react-native';

import { useVersionLine } from '../../state';
import { spacing, VersionLine } from '../../ui';

/** The app's version line at the end of the side menu. */
export function Footer() {
  const version = useVersionLine();
  return (
    <View style={styles.footer}>
      <VersionLine dark {...version} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    marginTop: spacing.xs,
    alignItems: 'center',
  },
});
