import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { l } from '../../texts';
import { AppText, colors, spacing } from '../../ui';
import { Spinner } from './Spinner';

/** However long a page takes, the overlay shows for this long at most. */
const LOADING_VIEW_TIMEOUT_MS = 7000;

/**
 * The overlay over a loading page: a dimmed backdrop with a card holding the spinner and the
 * loading text. It hides itself after a while, also when the page is still loading; each new
 * overlay starts its own timer.
 */
export function LoadingView() {
  const [expired, setExpired] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setExpired(true), LOADING_VIEW_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  if (expired) return null;
  return (
    <View testID="loading-view" style={styles.backdrop}>
      <View style={styles.card}>
        <Spinner size={50} color={colors.tint} />
        <AppText style={styles.text}>{l('loading')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  card: {
    alignItems: 'center',
    borderRadius: 6,
    padding: spacing.xs,
    backgroundColor: colors.background,
  },
  text: {
    marginTop: spacing.xs,
    color: colors.tint,
    fontSize: 16,
    textAlign: 'center',
  },
});
