import { StyleSheet, View } from 'react-native';

import { Version } from '../../state';

/** The app's version line at the end of the side menu. */
export function Footer() {
  return (
    <View style={styles.footer}>
      <Version dark />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    marginTop: 10,
    alignItems: 'center',
  },
});
