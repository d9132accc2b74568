import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { OperatingSystem } from '../deviceInfo/types';
import type {
  WebViewComponent,
  WebViewMessage,
  WebViewNavigationRequest,
  WebViewProps,
} from '../webview/types';

/*
 * The platform web view as react-native-webview 14.0.1 behaves on the system the device fake
 * names (`fakes.deviceInfo.os`). Paths: Android `android/src/main/java/com/reactnativecommunity/
 * webview/`, iOS `apple/`, JavaScript `src/`, all under `node_modules/react-native-webview/`.
 * The page's side comes from the test: each helper sends what the library sends for it, in its
 * order; the raw events (`loadStart`, `loadEnd`, `error`) send one event each.
 */

/** A navigation within the page's document: a fragment, or the history API (pushState, replaceState). */
export type InPageChange = 'fragment' | 'history';

/** One mounted web view as a test sees it: its latest props, and the page's side of its events. */
export class FakeWebViewInstance {
  /** Commits with new props, the first included. */
  renders = 0;
  mounted = true;
  readonly injectedScripts: string[] = [];
  /** How often the screen asked it to go back in its history. */
  backs = 0;
  /** How often the screen asked it to reload the page shown. */
  reloads = 0;
  /**
   * Every address it loaded: the first, and each new `uri` or `loadId` that differs from the
   * address shown. Android returns early when the new address equals the web view's own
   * (`RNCWebViewManagerImpl.kt:400-405`), iOS when it equals the address shown
   * (`RNCWebViewImpl.m:883-885`); the app's web view gives every new `loadId` a source of another
   * value, so iOS's test of an unchanged source (`RNCWebViewImpl.m:808-817`) never stops one.
   */
  readonly loads: string[] = [];
  /** The sources it was given and ignored, since it showed that address already. */
  readonly ignored: string[] = [];
  /** The address the web view is at: the one it loads, or the last one its events named. */
  address: string;
  /** From a new document's load start until its load end. */
  private loading = true;

  constructor(
    public props: WebViewProps,
    private readonly os: () => OperatingSystem,
  ) {
    this.address = props.uri;
  }

  /** A commit with `props`. */
  drawn(props: WebViewProps): void {
    const first = this.renders === 0;
    const asked = first || props.uri !== this.props.uri || props.loadId !== this.props.loadId;
    this.props = props;
    this.renders += 1;
    if (!asked) return;
    if (!first && props.uri === this.address) {
      this.ignored.push(props.uri);
      return;
    }
    this.address = props.uri;
    this.loads.push(props.uri);
  }

  /** The handle's `reload`; the reloaded page's events follow as the test sends them. */
  reload(): void {
    this.reloads += 1;
  }

  /** A new document's load start (on Android at its commit, while it still loads). */
  loadStart(url: string): void {
    this.address = url;
    this.loading = true;
    this.props.onLoadStart?.(url, false);
  }

  loadEnd(url: string): void {
    this.address = url;
    this.loading = false;
    this.props.onLoadEnd?.(url);
  }

  /** A page loading from start to end. */
  loadPage(url: string): void {
    this.loadStart(url);
    this.loadEnd(url);
  }

  /**
   * A load that fails. Android reports its end before its error (`RNCWebViewClient.java:236-248`),
   * and the library's JavaScript adds an end after every error (`WebViewShared.tsx:157-173`); iOS
   * gives the error (`RNCWebViewImpl.m:1498-1528`) and that end.
   */
  loadFails(url: string, description = 'net::ERR_INTERNET_DISCONNECTED'): void {
    if (this.os() === 'android') this.loadEnd(url);
    this.error(url, description);
    this.loadEnd(url);
  }

  /**
   * The page changes its address within its document. Android reports each committed change as
   * a load start (`RNCWebViewClient.java:66-75`), `loading` false on a loaded page
   * (`RNCWebViewClient.java:310`); Chromium ends a fragment change with `onPageFinished`, a load
   * end (`RNCWebViewClient.java:49-64`), and the history API with nothing; neither is asked
   * about. iOS asks about a fragment change and starts it like any navigation its question allowed
   * (`RNCWebViewImpl.m:1386-1396`), with no end of its own; its history shim turns pushState and replaceState into a load end alone
   * (`RNCWebViewImpl.m:792-797, 1856-1877`). The web build's frame reports a fragment change as
   * a load that starts within the page and ends at once.
   */
  changeInPage(url: string, change: InPageChange): void {
    const os = this.os();
    this.address = url;
    if (os === 'ios') {
      if (change === 'history') this.props.onLoadEnd?.(url);
      else if (this.shouldStart(url)) this.props.onLoadStart?.(url, false);
      return;
    }
    if (os === 'web' && change === 'history') return;
    this.props.onLoadStart?.(url, os === 'web' || !this.loading);
    if (change === 'fragment') this.props.onLoadEnd?.(url);
  }

  /**
   * iOS's history shim on the page's popstate (`RNCWebViewImpl.m:1871-1873`), which WebKit also
   * fires for a fragment change: a load end of the address shown.
   */
  popState(): void {
    this.props.onLoadEnd?.(this.address);
  }

  loadProgress(progress: number): void {
    this.props.onLoadProgress?.(progress);
  }

  error(url: string, description = 'net::ERR_INTERNET_DISCONNECTED'): void {
    this.props.onError?.({ url, description });
  }

  httpError(url: string, statusCode: number): void {
    this.props.onHttpError?.({ url, statusCode });
  }

  /** The web view's history changing. */
  historyChange(canGoBack: boolean): void {
    this.props.onHistoryChange?.({ canGoBack });
  }

  /** The phone ending the process that draws the page. */
  contentProcessGone(): void {
    this.props.onContentProcessGone?.();
  }

  message(message: WebViewMessage): void {
    this.props.onMessage?.(message);
  }

  /**
   * The answer to the navigation question; a web view without the question loads everything. An
   * address alone is asked as the library asks for the page itself: Android with the address and
   * no `isTopFrame` (`RNCWebViewClient.java:96-98, 304-315`), iOS with the main document and
   * `isTopFrame` (`RNCWebViewImpl.m:1362, 1403-1415`). A request given whole is asked as it is
   * (an iOS frame; Android's stand-in event while a JavaScript debugger holds the app).
   */
  shouldStart(request: string | WebViewNavigationRequest): boolean {
    const asked = typeof request === 'string' ? this.pageRequest(request) : request;
    return this.props.onShouldStartLoadWithRequest?.(asked) ?? true;
  }

  private pageRequest(url: string): WebViewNavigationRequest {
    return this.os() === 'ios' ? { url, mainDocumentUrl: url, isTopFrame: true } : { url };
  }
}

class FakeWebViews {
  /** Every web view created, in order. */
  readonly created: FakeWebViewInstance[] = [];
  /** The system the web views behave as; the platform fakes tie it to the device fake. */
  os: () => OperatingSystem = () => 'android';

  create(props: WebViewProps): FakeWebViewInstance {
    const instance = new FakeWebViewInstance(props, () => this.os());
    this.created.push(instance);
    return instance;
  }

  /** The web view shown now; fails when none is. */
  get current(): FakeWebViewInstance {
    const shown = this.created.filter((instance) => instance.mounted);
    if (shown.length === 0) throw new Error('No web view is shown');
    return shown[shown.length - 1];
  }

  get isShown(): boolean {
    return this.created.some((instance) => instance.mounted);
  }

  reset(): void {
    this.created.length = 0;
  }
}

export const fakeWebViews = new FakeWebViews();

/** Stands in for the platform web view: records what it is given and what it is asked to run. */
export const FakeWebView = ((props: WebViewProps) => {
  const [instance] = useState(() => fakeWebViews.create(props));
  useLayoutEffect(() => instance.drawn(props), [instance, props]);
  useEffect(
    () => () => {
      instance.mounted = false;
    },
    [instance],
  );
  useImperativeHandle(
    props.ref,
    () => ({
      injectJavaScript: (script) => instance.injectedScripts.push(script),
      goBack: () => {
        instance.backs += 1;
      },
      reload: () => instance.reload(),
    }),
    [instance],
  );
  return <View testID="web-view" accessibilityLabel={props.uri} />;
}) satisfies WebViewComponent;
