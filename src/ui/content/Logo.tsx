import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { accessibilityLabels } from '../../texts';
import { pictures } from './pictures';

export interface LogoProps {
  /** The whole style of the picture; without it the logo is scaled to fit 200 × 30, as in the navigation header. */
  style?: StyleProp<ImageStyle>;
}

/** The brand logo. */
export function Logo({ style }: LogoProps) {
  return (
    <Image
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabels.logo}
      source={pictures.logo}
      resizeMode="contain"
      style={style ?? styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 200,
    height: 30,
    // A picture takes no press: in a narrow header it reaches over the back button's press area.
    pointerEvents: 'none',
  },
});
