import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  WebViewComponent,
  WebViewMessage,
  WebViewNavigationRequest,
  WebViewProps,
} from '../webview/types';

/** One mounted web view as a test sees it: its latest props, and the page's side of its events. */
export class FakeWebViewInstance {
  /** Commits with new props, the first included. */
  renders = 0;
  mounted = true;
  readonly injectedScripts: string[] = [];
  /** How often the screen asked it to go back in its history. */
  backs = 0;
  /** Every address it was asked to load: the first, and each new `uri` or `loadId`. */
  readonly loads: string[] = [];

  constructor(public props: WebViewProps) {}

  /** A commit with `props`. */
  drawn(props: WebViewProps): void {
    const asked =
      this.renders === 0 || props.uri !== this.props.uri || props.loadId !== this.props.loadId;
    this.props = props;
    this.renders += 1;
    if (asked) this.loads.push(props.uri);
  }

  loadStart(url: string): void {
    this.props.onLoadStart?.(url);
  }

  loadEnd(url: string): void {
    this.props.onLoadEnd?.(url);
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

  /** The answer to the navigation question; a web view without the question loads everything. */
  shouldStart(request: string | WebViewNavigationRequest): boolean {
    const asked = typeof request === 'string' ? { url: request } : request;
    return this.props.onShouldStartLoadWithRequest?.(asked) ?? true;
  }
}

class FakeWebViews {
  /** Every web view created, in order. */
  readonly created: FakeWebViewInstance[] = [];

  create(props: WebViewProps): FakeWebViewInstance {
    const instance = new FakeWebViewInstance(props);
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
    }),
    [instance],
  );
  return <View testID="web-view" accessibilityLabel={props.uri} />;
}) satisfies WebViewComponent;
