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
  const along = (
    drawn: number,
    minimum: unknown,
    [start, end]: ['Left', 'Right'] | ['Top', 'Bottom'],
    axis: 'Horizontal' | 'Vertical',
    slopStart: unknown,
    slopEnd: unknown,
  ) =>
    Math.max(side(minimum), drawn + padding(start, axis) + padding(end, axis)) +
    side(slopStart) +
    side(slopEnd);
  return {
    width: along(
      drawing.width,
      style.minWidth,
      ['Left', 'Right'],
      'Horizontal',
      slop.left,
      slop.right,
    ),
    height: along(
      drawing.height,
      style.minHeight,
      ['Top', 'Bottom'],
      'Vertical',
      slop.top,
      slop.bottom,
    ),
  };
}

/** The smallest press area each system's guidelines allow. */
export const MINIMUM_TAP_TARGET = { ios: 44, android: 48, web: 48 } as const;
