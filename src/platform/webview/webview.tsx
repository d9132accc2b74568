import { useImperativeHandle, useRef, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { isReleaseBuild } from '../config';
import { isAndroid } from '../detection';
import type { WebViewComponent, WebViewProps } from './types';

// Every address reaches the navigation question, also those of other schemes, which the library
// would otherwise hand to the phone by itself.
const EVERY_ORIGIN = ['*'];

interface Source {
  uri: string;
  method?: 'GET';
}

interface Given {
  uri: string;
  loadId: number | undefined;
  source: Source;
}

/**
 * The source handed to the library, which loads a source only when its value differs from the one
 * before. It keeps its identity while `uri` and `loadId` stay, so drawing again never reloads.
 */
function useSource(uri: string, loadId: number | undefined): Source {
  const [given, setGiven] = useState<Given>(() => ({ uri, loadId, source: { uri } }));
  if (given.uri === uri && given.loadId === loadId) return given.source;
  // The same address once more: naming the default method, or no longer, makes it a new value.
  const namesMethod = given.uri === uri && given.source.method === undefined;
  const source: Source = namesMethod ? { uri, method: 'GET' } : { uri };
  setGiven({ uri, loadId, source });
  return source;
}

/**
 * Android raises a load start for every committed change of the page's address, the history API's
 * and fragment changes included (`RNCWebViewClient.java:66-75`), with `loading` false once the page
 * has loaded (progress 100, `RNCWebViewClient.java:310`) and for the error page after a failed
 * load; a new document commits while it still loads. iOS sets `loading` from WebKit before the
 * navigation is sent, which tells nothing.
 */
function startsWithinPage({ loading }: { loading: boolean }): boolean {
  return isAndroid() && !loading;
}

export const WebView = (({
  uri,
  loadId,
  userAgentSuffix,
  hideKeyboardAccessoryView,
  bottomInset,
  pullToRefresh,
  style,
  onLoadStart,
  onLoadEnd,
  onLoadProgress,
  onError,
  onHttpError,
  onMessage,
  onHistoryChange,
  onContentProcessGone,
  onShouldStartLoadWithRequest,
  ref,
}: WebViewProps) => {
  const webView = useRef<NativeWebView<object>>(null);
  const source = useSource(uri, loadId);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => webView.current?.injectJavaScript(script),
    goBack: () => webView.current?.goBack(),
    // The library reloads the page shown (Android `RNCWebViewManagerImpl.kt:320`, iOS
    // `RNCWebViewImpl.m:1623-1637`) and shows its own loading state until the load ends.
    reload: () => webView.current?.reload(),
  }));

  return (
    // The library's class defaults its extra props to `undefined`, which leaves no prop valid;
    // naming an empty set of extra props restores its own prop types.
    <NativeWebView<object>
      ref={webView}
      source={source}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      sharedCookiesEnabled
      applicationNameForUserAgent={userAgentSuffix}
      hideKeyboardAccessoryView={hideKeyboardAccessoryView}
      allowsBackForwardNavigationGestures={false}
      // iOS: a long press shows no preview of the link's page, loaded outside every rule here.
      allowsLinkPreview={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      contentInset={bottomInset === undefined ? undefined : { bottom: bottomInset }}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      pullToRefreshEnabled={pullToRefresh}
      startInLoadingState
      showsHorizontalScrollIndicator={false}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      webviewDebuggingEnabled={__DEV__ && !isReleaseBuild}
      onLoadStart={
        onLoadStart &&
        ((event) => onLoadStart(event.nativeEvent.url, startsWithinPage(event.nativeEvent)))
      }
      onLoadEnd={onLoadEnd && ((event) => onLoadEnd(event.nativeEvent.url))}
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress(event.nativeEvent.progress))}
      onError={
        onError &&
        ((event) =>
          onError({ url: event.nativeEvent.url, description: event.nativeEvent.description }))
      }
      onHttpError={
        onHttpError &&
        ((event) =>
          onHttpError({ url: event.nativeEvent.url, statusCode: event.nativeEvent.statusCode }))
      }
      onMessage={
        onMessage &&
        ((event) =>
          onMessage({
            data: typeof event.nativeEvent.data === 'string' ? event.nativeEvent.data : undefined,
            senderUrl: event.nativeEvent.url,
          }))
      }
      onNavigationStateChange={
        onHistoryChange && ((navigation) => onHistoryChange({ canGoBack: navigation.canGoBack }))
      }
      onContentProcessDidTerminate={onContentProcessGone && (() => onContentProcessGone())}
      onRenderProcessGone={onContentProcessGone && (() => onContentProcessGone())}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) =>
          onShouldStartLoadWithRequest({
            url: request.url,
            mainDocumentUrl: request.mainDocumentURL,
            // iOS sends it; Android's library leaves it out of its question
            // (`RNCWebViewClient.java:304-315`) and sends it only in its stand-in event while a
            // JavaScript debugger holds the app (always true, `TopShouldStartLoadWithRequestEvent.kt`).
            isTopFrame: request.isTopFrame,
          }))
      }
    />
  );
}) satisfies WebViewComponent;
