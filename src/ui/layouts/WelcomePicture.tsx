import { Image, StyleSheet, View } from 'react-native';

import { pictures } from '../content/pictures';

export interface WelcomePictureProps {
  height: number;
}

/** The welcome picture, moved down inside a clipping box so that its lower edge is cut off. */
export function WelcomePicture({ height }: WelcomePictureProps) {
  return (
    <View style={[styles.box, { height }]}>
      <Image source={pictures.welcome} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 320,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
    top: 20,
  },
});
