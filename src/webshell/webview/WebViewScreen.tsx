import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebUser } from '../../store';
import { reportFailure } from '../../diagnostics';
import {
  backButton,
  deviceInfo,
  isIOS,
  operatingSystem,
  WebView,
  type WebViewHandle,
  type WebViewMessage,
  type WebViewNavigationRequest,
} from '../../platform';
import { isPdfUrl } from '../invoices';
import { LoadErrorView, LoadingView } from '../loading';
import { isLoginUrl, isWebviewUrl } from '../../addresses';
import { dropPageMessage, oversizedField, parsePageReport } from './bridgeMessage';
import { destinationOf, requestedAddress } from './navigation';
import { buildPageScript } from './pageScript';
import { isSelfCareSender, isTopFrameSender } from './senderRule';
import { hidesKeyboardAccessory, userAgentSuffix } from './userAgent';
import { initialSourceState, sourceReducer } from './webViewSource';

/** A fixed inset under the page's content, in points. */
const BOTTOM_INSET = 60;

export interface WebViewScreenProps {
  /** The page to show; nothing is shown without one. */
  uri: string | null | undefined;
  /** A logged-in page reported its customer; `pageUrl` is the page's address. */
  updateUser(user: WebUser, pageUrl: string): void;
  changeUri(url: string): void;
  /** 0 to 1. */
  updateLoadingProgress(progress: number): void;
  /** The site showed its login page: the app logs out. */
  onLogout(): void;
  /** An invoice the page asked for, which the web view does not load itself. */
  openPdf(url: string): void;
  /** An address that belongs outside the app. */
  openOutside(url: string): void;
  /** Loads `uri` once more when `id` changes while the screen shows that very address. */
  reload?: ReloadRequest;
  /** A new value loads the page shown now once more. */
  reloadId?: number;
  /**
   * Given while the screen answers the back button: asked first, true when it dealt with the
   * press (closing what lies over the page); otherwise the page goes back in its history when it
   * can, and else the press passes on to the navigator.
   */
  onBackButton?(): boolean;
}

export interface ReloadRequest {
  uri: string;
  id: number;
}

/**
 * The self-care site in the platform web view: decides for each navigation whether it loads here,
 * outside the app or as an invoice, shows the loading and no-internet views, and after each page
 * runs the page script, whose report it hands on. It is drawn again only for a new address or a
 * change of its display, and the web view only for an address it does not show yet; the handlers
 * read the latest inputs when they run, so a holder should pass callbacks that keep their identity.
 */
function WebViewScreenView(props: WebViewScreenProps) {
  const uri = props.uri || null;
  const [hasError, setHasError] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [web, dispatchWeb] = useReducer(sourceReducer, uri, initialSourceState);
  const [seenReload, setSeenReload] = useState(props.reload?.id);
  const [seenReloadId, setSeenReloadId] = useState(props.reloadId);
  if (uri !== web.address) {
    dispatchWeb({ type: 'address', uri });
    // A page asked for on the error view loads in a new web view in the error view's place.
    if (hasError && uri) {
      dispatchWeb({ type: 'restart' });
      setHasError(false);
      setIsLoading(true);
    }
  } else if (props.reload && props.reload.id !== seenReload && props.reload.uri === uri) {
    dispatchWeb({ type: 'restart' });
  } else if (props.reloadId !== seenReloadId) {
    // Also from the error view, which a new web view replaces.
    dispatchWeb({ type: 'restart' });
    setHasError(false);
    setIsLoading(true);
  }
  if (props.reload?.id !== seenReload) setSeenReload(props.reload?.id);
  if (props.reloadId !== seenReloadId) setSeenReloadId(props.reloadId);
  const webView = useRef<WebViewHandle>(null);
  const isNavigating = useRef(false);
  const canGoBack = useRef(false);
  /** The page whose load ended last: the sender of the messages that follow. */
  const shownPage = useRef<string | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Fixed for the life of the screen.
  const [settings] = useState(() => ({
    userAgentSuffix: userAgentSuffix(deviceInfo.appVersion()),
    hideKeyboardAccessoryView: hidesKeyboardAccessory(
      operatingSystem(),
      deviceInfo.systemVersion(),
    ),
    // Only iOS's web view has the gesture; Android reloads from the menu and the error view.
    pullToRefresh: isIOS(),
  }));

  const onShouldStartLoadWithRequest = useCallback((request: WebViewNavigationRequest) => {
    const url = requestedAddress(request, operatingSystem());
    // A frame inside the page never sends the customer anywhere: it loads or it does not.
    if (request.isTopFrame === false) return isWebviewUrl(url);
    switch (destinationOf(url)) {
      case 'inside':
        return true;
      case 'pdf':
        latest.current.openPdf(url);
        return false;
      case 'outside':
        latest.current.openOutside(url);
        return false;
    }
  }, []);

  const onLoadStart = useCallback((url: string) => {
    // Also during another navigation: the login page means the site's login has ended.
    if (isLoginUrl(url)) {
      latest.current.onLogout();
      return;
    }
    if (isNavigating.current) return;
    isNavigating.current = true;
    dispatchWeb({ type: 'location', url });
    if (!isWebviewUrl(url)) return;
    // The store may add the subscription parameter, which gives the web view a new address.
    if (url !== latest.current.uri) latest.current.changeUri(url);
    setIsLoading(true);
    setHasError(false);
  }, []);

  const onLoadEnd = useCallback((url: string) => {
    isNavigating.current = false;
    shownPage.current = url;
    dispatchWeb({ type: 'location', url });
    if (!isWebviewUrl(url)) return;
    webView.current?.injectJavaScript(buildPageScript(url));
    latest.current.updateLoadingProgress(1);
    setIsLoading(false);
  }, []);

  const onLoadProgress = useCallback((progress: number) => {
    latest.current.updateLoadingProgress(progress);
  }, []);

  const onError = useCallback(() => {
    // A PDF that the web view could not show leaves the page as it was.
    if (!isPdfUrl(latest.current.uri ?? '')) setHasError(true);
    setIsLoading(false);
  }, []);

  const onMessage = useCallback(({ data, senderUrl }: WebViewMessage) => {
    if (!isSelfCareSender(senderUrl, shownPage.current)) return;
    if (!isTopFrameSender(senderUrl, shownPage.current)) return;
    const report = parsePageReport(data);
    if (!report?.loggedIn) return;
    const oversized = oversizedField(report);
    if (oversized) dropPageMessage(`its ${oversized} is too long`);
    else latest.current.updateUser(report.user, report.pageUrl);
  }, []);

  const onHistoryChange = useCallback((history: { canGoBack: boolean }) => {
    canGoBack.current = history.canGoBack;
  }, []);

  const answersBackButton = props.onBackButton !== undefined;
  useEffect(() => {
    if (!answersBackButton) return;
    return backButton.addHandler(() => {
      if (latest.current.onBackButton?.()) return true;
      if (!canGoBack.current) return false;
      webView.current?.goBack();
      return true;
    });
  }, [answersBackButton]);

  // The error view stands in the web view's place, so leaving it creates a new web view, which
  // loads the address from the start, with no history.
  const reload = useCallback(() => {
    canGoBack.current = false;
    setHasError(false);
    setIsLoading(true);
    dispatchWeb({ type: 'restart' });
  }, []);

  // A web view whose content process is gone stays blank until it is replaced: a new one (a new
  // key) loads the current address, which carries the subscription parameter.
  const [webViewKey, setWebViewKey] = useState(0);
  const onContentProcessGone = useCallback(() => {
    reportFailure('The web view lost its content process', new Error('Web content process gone'));
    setWebViewKey((key) => key + 1);
    reload();
  }, [reload]);

  // The same element while the request stays: the loading view coming and going, or an address
  // the web view already shows, leaves the web view alone.
  const { source } = web;
  const page = useMemo(
    () =>
      source && (
        <WebView
          key={webViewKey}
          ref={webView}
          uri={source.uri}
          loadId={source.id}
          userAgentSuffix={settings.userAgentSuffix}
          hideKeyboardAccessoryView={settings.hideKeyboardAccessoryView}
          bottomInset={BOTTOM_INSET}
          pullToRefresh={settings.pullToRefresh}
          style={styles.webView}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onLoadProgress={onLoadProgress}
          onError={onError}
          onMessage={onMessage}
          onHistoryChange={onHistoryChange}
          onContentProcessGone={onContentProcessGone}
        />
      ),
    [
      source,
      webViewKey,
      settings,
      onShouldStartLoadWithRequest,
      onLoadStart,
      onLoadEnd,
      onLoadProgress,
      onError,
      onMessage,
      onHistoryChange,
      onContentProcessGone,
    ],
  );

  if (!uri) return null;
  if (hasError && !isLoading) return <LoadErrorView onRetry={reload} />;
  return (
    <View style={styles.area}>
      {page}
      {isLoading && !hasError && <LoadingView />}
    </View>
  );
}

export const WebViewScreen = memo(WebViewScreenView);

const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  webView: {
    flex: 1,
  },
});
