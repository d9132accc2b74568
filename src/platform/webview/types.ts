import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation that the page is about to make, asked before anything loads. */
export interface WebViewNavigationRequest {
  /** The address that would load. */
  url: string;
  /**
   * iOS: the address of the page the request belongs to; for a frame inside a page that is the
   * page around it, for a page of its own the address itself. Absent elsewhere.
   */
  mainDocumentUrl?: string;
  /**
   * iOS: false for a navigation of a frame inside the page. Android's library leaves it out: it asks
   * with the address alone, never whether the request is the main frame's, so in a release build it
   * is absent (only its stand-in event, sent while a JavaScript debugger holds the app, says true).
   * The web build leaves it out too. Absent counts as the page itself.
   */
  isTopFrame?: boolean;
}

/** A text that a page posted through `window.ReactNativeWebView.postMessage`. */
export interface WebViewMessage {
  /** What the page posted; absent when it posted nothing readable. */
  data?: string;
  /**
   * The address of the page or frame that posted it. On current Android web views only its origin
   * ("https://host"); in the web build the frame's location.
   */
  senderUrl: string;
}

/** What a shown web view offers to the screen that holds it. */
export interface WebViewHandle {
  /** Runs the script in the loaded page; the script should end with a true value. */
  injectJavaScript(script: string): void;
  /** Goes one page back in the web view's history; nothing when there is none. */
  goBack(): void;
  /**
   * Loads the page shown now once more, from the start. A new `uri` equal to the address shown
   * loads nothing on the phones, so this is the one way to reload it.
   */
  reload(): void;
}

export interface WebViewProps {
  /**
   * Loaded when the web view is created and whenever it changes, with no request header of the
   * app's own; cookies come from the shared store. An address equal to the one the web view shows
   * loads nothing (`reload` does); one that differs only after "#" moves within the page.
   */
  uri: string;
  /**
   * A new value loads `uri` again although it is the address given last: the page may have left
   * it since by its own links. Nothing else about the web view depends on it.
   */
  loadId?: number;
  /** Appended to the web view's own user agent, after a space. */
  userAgentSuffix?: string;
  /** iOS: hide the bar above the keyboard. */
  hideKeyboardAccessoryView?: boolean;
  /** iOS: a fixed inset under the content, in points. */
  bottomInset?: number;
  /** iOS: pulling the page down reloads it (Android's web view has no such gesture). */
  pullToRefresh?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * A load starts: on Android when it commits (its answer has come), on iOS before it is sent.
   * `withinPage` is true when the web view tells that the page only changed its address within
   * the document it shows (Android's history API and fragment changes on a loaded page; the web
   * build's fragment changes); false when it tells nothing (iOS, whose history API changes come as
   * a load end alone).
   */
  onLoadStart?(url: string, withinPage: boolean): void;
  /** After every load, also one that failed (its error comes first). */
  onLoadEnd?(url: string): void;
  /** 0 to 1. */
  onLoadProgress?(progress: number): void;
  onError?(error: { url: string; description: string }): void;
  /** The page answered with an error status (400 and above); its load end follows. */
  onHttpError?(error: { url: string; statusCode: number }): void;
  onMessage?(message: WebViewMessage): void;
  /** Whether the web view's history has a page to go back to, after each change of it. */
  onHistoryChange?(history: { canGoBack: boolean }): void;
  /**
   * The phone ended the process that draws the page (memory reclaimed, or a crash): the web view
   * stays blank until a new one takes its place.
   */
  onContentProcessGone?(): void;
  /** Answers whether the address may load inside; without it, everything does. */
  onShouldStartLoadWithRequest?(request: WebViewNavigationRequest): boolean;
  ref?: Ref<WebViewHandle>;
}

/**
 * The platform's web view: one page at a time, no further windows (a link that asks for one loads
 * here like any other), no back and forward gestures, the shared cookie store.
 */
export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
