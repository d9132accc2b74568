import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { l } from '../../texts';
import { AppText, colors } from '../../ui';
import { Spinner } from './Spinner';

/** However long a page takes, the overlay shows for this long at most. */
const LOADING_VIEW_TIMEOUT_MS = 7000;

// Dims the page under the card; the theme has no black of its own.
const BACKDROP = 'rgba(0, 0, 0, 0.3)';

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
        <Spinner size={50} color={colors.brandColor} />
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
    backgroundColor: BACKDROP,
  },
  card: {
    alignItems: 'center',
    borderRadius: 6,
    padding: 10,
    backgroundColor: colors.white,
  },
  text: {
    marginTop: 10,
    color: colors.brandColor,
    fontSize: 16,
    textAlign: 'center',
  },
});
