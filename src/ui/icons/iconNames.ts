import glyphs from '../../../assets/icons/glyphs.json';

/** The family name under which the icon font is loaded. */
export const ICON_FONT_FAMILY = 'icomoon';

export type IconName = keyof typeof glyphs;

/** Code point of each icon of the "icomoon" font, from the font's description. */
export const iconCodePoints: Readonly<Record<IconName, number>> = glyphs;

/** The icon names in the order of the font's description. */
export const iconNames = Object.keys(glyphs) as IconName[];
