import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface Size {
  width: number;
  height: number;
}

/**
 * The area a press lands in: the drawing (the smallest it comes, as measured in the browser) with
 * the press target's padding around it, at least its minimum size, and widened by any hit slop.
 */
export function pressArea(target: ReactTestInstance, drawing: Size): Size {
  const style = (StyleSheet.flatten(target.props.style) ?? {}) as ViewStyle;
  const slop = (target.props.hitSlop ?? {}) as Insets;
  const side = (value: unknown) => (typeof value === 'number' ? value : 0);
  const padding = (edge: 'Left' | 'Right' | 'Top' | 'Bottom', axis: 'Horizontal' | 'Vertical') =>
    side(style[`padding${edge}`] ?? style[`padding${axis}`] ?? style.padding);
  const width =
    Math.max(
      side(style.minWidth),
      drawing.width + padding('Left', 'Horizontal') + padding('Right', 'Horizontal'),
    ) +
    side(slop.left) +
    side(slop.right);
  const height =
    Math.max(
      side(style.minHeight),
      drawing.height + padding('Top', 'Vertical') + padding('Bottom', 'Vertical'),
    ) +
    side(slop.top) +
    side(slop.bottom);
  return { width, height };
}

/** The smallest press area each system's guidelines allow. */
export const MINIMUM_TAP_TARGET = { ios: 44, android: 48, web: 48 } as const;
