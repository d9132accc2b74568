import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

// The most of the window's height the pinned parts may take: the rest is the page's.
const PINNED_SHARE = 1 / 3;

/**
 * Whether a page's pinned parts (its button, its help block) may stay pinned below the scrolling
 * content. In a short window (a large browser zoom) or at a large text size they would leave the
 * content a sliver or cover it; then they scroll with it. Each part reports its height through
 * `onLayout(part)`; a part that is not drawn keeps its last height.
 */
export function usePinnedParts<Part extends string>() {
  const { height: windowHeight } = useWindowDimensions();
  const [heights, setHeights] = useState<Partial<Record<Part, number>>>({});
  const pinnedHeight = Object.values<number | undefined>(heights).reduce<number>(
    (sum, height) => sum + (height ?? 0),
    0,
  );
  const onLayout = (part: Part) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((known) => (known[part] === height ? known : { ...known, [part]: height }));
  };
  return { pinned: pinnedHeight <= windowHeight * PINNED_SHARE, onLayout };
}
