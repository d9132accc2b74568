import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { WebView } from '../../platform';
import { AppText, colors, Link, useInsets } from '../../ui';
import { StatusBarStrip } from '../header';

/** The close button's text; it stands outside the texts table. */
const CLOSE_LABEL = 'Sluiten';

export interface WebViewModalViewProps {
  url: string;
  isVisible: boolean;
  isLoading: boolean;
  onLoadingChange: (isLoading: boolean) => void;
  onClose: () => void;
  title?: string;
}

/**
 * The document viewer: a full-screen window sliding up from the bottom, with a bar holding the
 * close button and the title over a web view of its own. It follows no rules of the main web view.
 */
export function WebViewModalView({
  url,
  isVisible,
  isLoading,
  onLoadingChange,
  onClose,
  title,
}: WebViewModalViewProps) {
  const { bottom, left, right } = useInsets();
  return (
    // Edge to edge on Android too, so that the insets below are the ones the window has.
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={onClose}
      onDismiss={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View
        testID="viewer-window"
        style={[styles.window, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}
      >
        <StatusBarStrip />
        <View style={styles.bar}>
          <View style={styles.side}>
            <Link label={CLOSE_LABEL} onPress={onClose} style={styles.close} />
          </View>
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title ?? ''}
          </AppText>
          <View style={styles.side} />
        </View>
        <WebView
          uri={url}
          style={[styles.page, isLoading && styles.hidden]}
          onLoadStart={() => onLoadingChange(true)}
          onLoadEnd={() => onLoadingChange(false)}
        />
        {isLoading && (
          <View testID="viewer-loading" style={styles.loading}>
            <ActivityIndicator size="large" color={colors.brandColor} />
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: colors.white,
  },
  bar: {
    height: 52,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandColor,
  },
  side: {
    flex: 1,
    alignItems: 'flex-start',
  },
  close: {
    paddingHorizontal: 0,
  },
  title: {
    flex: 2,
    color: colors.white,
    fontSize: 15,
    textAlign: 'center',
  },
  page: {
    flex: 1,
  },
  hidden: {
    opacity: 0,
  },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
