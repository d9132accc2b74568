// About the widest the letters of the house font's bold face run, in parts of the font size: the
// average is near 0.5, but a word of m, n and o ("abonnement") runs to 0.65.
const WIDEST_LETTER = 0.7;

/**
 * The font size at which the longest word of `text` fits on one line of `width`, at most `fontSize`:
 * a word too long for the line would be broken in the middle. `fontScale` is the system text size,
 * which the platform multiplies the size by.
 */
export function fitWords(text: string, fontSize: number, width: number, fontScale = 1): number {
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => word.length));
  if (longest === 0 || width <= 0) return fontSize;
  return Math.min(fontSize, width / (longest * WIDEST_LETTER * fontScale));
}
