import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView, type WebViewComponent, type WebViewHandle } from '../../platform';
import { LoadErrorView, LoadingView } from '../loading';
import type { PageDisplay } from './webShellPage';
import type { WebViewSource } from './webViewSource';

/** A fixed inset under the page's content, in points. */
const BOTTOM_INSET = 60;

/** The web view's settings and handlers, which keep their identity for the life of the screen. */
export type PageWebViewBindings = Omit<
  Parameters<WebViewComponent>[0],
  'uri' | 'loadId' | 'bottomInset' | 'style'
> & {
  ref: RefObject<WebViewHandle | null>;
};

export interface WebViewScreenProps {
  display: PageDisplay;
  /** What the web view loads. */
  source: WebViewSource | null;
  /** A new value replaces the web view by a new one. */
  webViews: number;
  webView: PageWebViewBindings;
  /** The no-internet view's retry. */
  onRetry(): void;
}

/**
 * The self-care site in the platform web view, under the loading view while a page loads, or the
 * no-internet view in its place. It is drawn again only when one of its props changes, and the web
 * view only for a new request.
 */
function WebViewScreenView({ display, source, webViews, webView, onRetry }: WebViewScreenProps) {
  if (display === 'none') return null;
  if (display === 'error') return <LoadErrorView onRetry={onRetry} />;
  return (
    <View style={styles.area}>
      {source && (
        <PageWebView key={webViews} uri={source.uri} loadId={source.id} bindings={webView} />
      )}
      {display === 'loading' && <LoadingView />}
    </View>
  );
}

export const WebViewScreen = memo(WebViewScreenView);

interface PageWebViewProps {
  uri: string;
  loadId: number;
  bindings: PageWebViewBindings;
}

// The same element while the request stays: the loading view coming and going leaves the web
// view alone.
const PageWebView = memo(function PageWebView({ uri, loadId, bindings }: PageWebViewProps) {
  return (
    <WebView
      {...bindings}
      uri={uri}
      loadId={loadId}
      bottomInset={BOTTOM_INSET}
      style={styles.webView}
    />
  );
});

const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  webView: {
    flex: 1,
  },
});
