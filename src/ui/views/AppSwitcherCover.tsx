import { StyleSheet } from 'react-native';

import { useAppSwitcherCovered } from '../../platform';
import { BrandSplash } from './BrandSplash';

/**
 * The brand's splash over the whole window while the app switcher may take its picture of a
 * screen kept from captures (iOS; Android keeps the window out of that picture by itself). Drawn
 * last inside the window it covers: the root, or a modal window of its own.
 */
export function AppSwitcherCover() {
  if (!useAppSwitcherCovered()) return null;
  return <BrandSplash testID="app-switcher-cover" style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
