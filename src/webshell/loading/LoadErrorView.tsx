import { StyleSheet, View } from 'react-native';

import { colors, NoInternetPage } from '../../ui';

export interface LoadErrorViewProps {
  /** Loads the page again. */
  onRetry: () => void;
}

/**
 * What the web view screen shows in place of a page that did not load: the no-internet page,
 * inside the frame's main region.
 */
export function LoadErrorView({ onRetry }: LoadErrorViewProps) {
  return (
    <View testID="load-error-view" style={styles.area}>
      <NoInternetPage onPress={onRetry} isMainRegion={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
