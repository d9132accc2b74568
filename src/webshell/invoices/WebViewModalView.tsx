import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  type HostInstance,
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { accessibilityFocus, WebView, type WebViewNavigationRequest } from '../../platform';
import { l } from '../../texts';
import {
  AppSwitcherCover,
  AppText,
  colors,
  GenericErrorView,
  Link,
  spacing,
  useInsets,
} from '../../ui';
import { StatusBarStrip } from '../header';

/** The close button's text; it stands outside the texts table. */
const CLOSE_LABEL = 'Sluiten';
// Below this width (in text of the normal size) "Sluiten" and the title no longer fit side by side.
const NARROWEST_SINGLE_BAR = 320;

export interface WebViewModalViewProps {
  url: string;
  isVisible: boolean;
  isLoading: boolean;
  /** The document did not come: an error status, no answer, or an address it was sent away to. */
  hasError?: boolean;
  onLoadingChange: (isLoading: boolean) => void;
  onError?: () => void;
  onClose: () => void;
  title?: string;
}

/**
 * The document viewer: a full-screen window sliding up from the bottom, with a bar holding the
 * close button and the title over a web view of its own, which shows its document and nothing
 * else. A document that does not come gives the error view, whose button closes the viewer.
 * The window is named by the title, its heading, which takes the focus when the viewer opens.
 */
export function WebViewModalView({
  url,
  isVisible,
  isLoading,
  hasError = false,
  onLoadingChange,
  onError,
  onClose,
  title,
}: WebViewModalViewProps) {
  const { bottom, left, right } = useInsets();
  const { width, fontScale } = useWindowDimensions();
  // A narrow window or large text: the title goes to a line of its own under "Sluiten".
  const wrapped = width / fontScale < NARROWEST_SINGLE_BAR;
  const onlyTheDocument = (request: WebViewNavigationRequest) => {
    if (request.url === url) return true;
    // Sent elsewhere before the document came (its address redirects): WebKit fails the refused
    // load with an error the library keeps to itself (RNCWebViewImpl.m:1511-1516), so nothing
    // else would end the wait. A link inside a shown document stays refused without a word.
    if (isLoading) onError?.();
    return false;
  };
  const heading = useRef<HostInstance>(null);
  useEffect(() => {
    if (isVisible && heading.current) accessibilityFocus.moveTo(heading.current);
  }, [isVisible]);
  return (
    // Edge to edge on Android too, so that the insets below are the ones the window has.
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={onClose}
      onDismiss={onClose}
      statusBarTranslucent
      navigationBarTranslucent
      aria-label={title}
    >
      <View
        testID="viewer-window"
        style={[styles.window, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}
      >
        <StatusBarStrip />
        <View testID="viewer-bar" style={[styles.bar, wrapped && styles.wrappedBar]}>
          <View style={styles.side}>
            <Link label={CLOSE_LABEL} onPress={onClose} style={styles.close} />
          </View>
          <View
            ref={heading}
            testID="viewer-title"
            role="heading"
            aria-level={1}
            style={!wrapped && styles.titleBesideClose}
          >
            <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {title ?? ''}
            </AppText>
          </View>
          {!wrapped && <View style={styles.side} />}
        </View>
        {hasError ? (
          <GenericErrorView
            title={l('fatal-error-title')}
            tooltip={l('fatal-error-tooltip')}
            message={l('fatal-error-message')}
            buttonText={CLOSE_LABEL}
            onButtonPress={onClose}
            isMainRegion={false}
          />
        ) : (
          <WebView
            uri={url}
            style={[styles.page, isLoading && styles.hidden]}
            onShouldStartLoadWithRequest={onlyTheDocument}
            onLoadStart={() => onLoadingChange(true)}
            onLoadEnd={() => onLoadingChange(false)}
            onError={onError}
            onHttpError={onError}
          />
        )}
        {isLoading && !hasError && (
          <View testID="viewer-loading" style={styles.loading}>
            <ActivityIndicator size="large" color={colors.tint} />
          </View>
        )}
        <AppSwitcherCover />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: colors.background,
  },
  bar: {
    minHeight: 52,
    paddingHorizontal: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.backgroundTint,
  },
  wrappedBar: {
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingBottom: spacing.xs,
  },
  side: {
    flex: 1,
    alignItems: 'flex-start',
  },
  close: {
    paddingHorizontal: 0,
  },
  title: {
    color: colors.textInverse,
    fontSize: 15,
    textAlign: 'center',
  },
  titleBesideClose: {
    flex: 2,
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
