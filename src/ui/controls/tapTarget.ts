import type { ViewStyle } from 'react-native';

import { isIOS } from '../../platform';

/**
 * The smallest press area the systems' guidelines allow: 44 points on iOS, 48 dp on Android. The
 * web build stands in for an Android phone and takes its size.
 */
export function minimumTapTarget(): number {
  return isIOS() ? 44 : 48;
}

/** A press area that grows to the minimum with its content: text links, rows, buttons. */
export function tapTargetStyle(): ViewStyle {
  const size = minimumTapTarget();
  return { minWidth: size, minHeight: size, justifyContent: 'center' };
}

/**
 * The hit slop of a drawing that stays smaller than the minimum (an icon): padding around it up to
 * the minimum, taken back by a negative margin, so that the press area grows and the layout does
 * not move. The web build has no `hitSlop` of its own; this holds on every system.
 */
export function hitSlopAround(width: number, height: number): ViewStyle {
  const size = minimumTapTarget();
  const horizontal = Math.max(0, (size - width) / 2);
  const vertical = Math.max(0, (size - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
