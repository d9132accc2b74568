import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { isReleaseBuild } from '../config';
import type { WebViewComponent, WebViewProps } from './types';

// Every address reaches the navigation question, also those of other schemes, which the library
// would otherwise hand to the phone by itself.
const EVERY_ORIGIN = ['*'];

export const WebView = (({
  uri,
  userAgentSuffix,
  hideKeyboardAccessoryView,
  bottomInset,
  style,
  onLoadStart,
  onLoadEnd,
  onLoadProgress,
  onError,
  onMessage,
  onShouldStartLoadWithRequest,
  ref,
}: WebViewProps) => {
  const webView = useRef<NativeWebView>(null);
  // The source keeps its identity while the address stays, so drawing again never reloads.
  const source = useMemo(() => ({ uri }), [uri]);
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => webView.current?.injectJavaScript(script),
  }));

  return (
    <NativeWebView
      ref={webView}
      source={source}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      sharedCookiesEnabled
      applicationNameForUserAgent={userAgentSuffix}
      hideKeyboardAccessoryView={hideKeyboardAccessoryView}
      allowsBackForwardNavigationGestures={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      contentInset={bottomInset === undefined ? undefined : { bottom: bottomInset }}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      startInLoadingState
      showsHorizontalScrollIndicator={false}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      webviewDebuggingEnabled={__DEV__ && !isReleaseBuild}
      onLoadStart={onLoadStart && ((event) => onLoadStart(event.nativeEvent.url))}
      onLoadEnd={onLoadEnd && ((event) => onLoadEnd(event.nativeEvent.url))}
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress(event.nativeEvent.progress))}
      onError={
        onError &&
        ((event) =>
          onError({ url: event.nativeEvent.url, description: event.nativeEvent.description }))
      }
      onMessage={
        onMessage &&
        ((event) =>
          onMessage({
            data: typeof event.nativeEvent.data === 'string' ? event.nativeEvent.data : undefined,
            senderUrl: event.nativeEvent.url,
          }))
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) =>
          onShouldStartLoadWithRequest({
            url: request.url,
            mainDocumentUrl: request.mainDocumentURL,
          }))
      }
    />
  );
}) satisfies WebViewComponent;
