import { StyleSheet, type ColorValue } from 'react-native';

import { AppText } from '../text/AppText';
import { ICON_FONT_FAMILY, iconCodePoints, type IconName } from './iconNames';

export interface IconProps {
  name: IconName;
  size: number;
  color: ColorValue;
}

/** One character of the icon font, so it lines up with the text around it like a letter. */
export function Icon({ name, size, color }: IconProps) {
  const codePoint = iconCodePoints[name];
  if (codePoint === undefined) return null;
  return (
    // A glyph of the icon font is no word: hidden from assistive technology, so that it never
    // enters the name of the button or row around it.
    <AppText accessible={false} aria-hidden style={[styles.icon, { fontSize: size, color }]}>
      {String.fromCodePoint(codePoint)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  icon: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
