import type { ViewStyle } from 'react-native';

import { spacing } from '../theme';

/** The widest the account screens' column grows: on a tablet it stands centred in the window. */
export const MAX_CONTENT_WIDTH = 560;

/** The side spacing of the account screens' pages. */
export const PAGE_SPACING = spacing.md;

/** The width a line of text has on an account screen's page in a window of `windowWidth`. */
export function lineWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_CONTENT_WIDTH) - 2 * PAGE_SPACING;
}

/** The account screens' column: the window's width on a phone, centred at its widest on a tablet. */
export const contentColumn: ViewStyle = {
  width: '100%',
  maxWidth: MAX_CONTENT_WIDTH,
  alignSelf: 'center',
};
