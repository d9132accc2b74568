import extraGlyphs from '../../../assets/icons/extra-glyphs.json';
import glyphs from '../../../assets/icons/glyphs.json';

/** The family name under which the icon font is loaded. */
export const ICON_FONT_FAMILY = 'icomoon';

/** Any glyph of the font: the icons of its description and the app's additions. */
export type IconName = keyof typeof glyphs | keyof typeof extraGlyphs;

/** Code point of each glyph of the "icomoon" font. */
export const iconCodePoints: Readonly<Record<IconName, number>> = { ...glyphs, ...extraGlyphs };

/** The icon names in the order of the font's description. */
export const iconNames = Object.keys(glyphs) as (keyof typeof glyphs)[];
