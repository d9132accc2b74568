import { StyleSheet, View } from 'react-native';

import { useVersionLine } from '../../state';
import { VersionLine } from '../../ui';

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
    marginTop: 10,
    alignItems: 'center',
  },
});
