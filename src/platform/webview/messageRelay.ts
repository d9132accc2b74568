import { useEffect, type RefObject } from 'react';

import { readablePage } from './framePage';
import type { WebViewProps } from './types';

/*
 * The web build's message channel: the page posts through a `window.ReactNativeWebView` of its own,
 * as it would in the native web view, and the app's window hands each post to `onMessage`.
 */

/** Marks the frame's posts among the other messages that reach the app's window. */
const MESSAGE_SOURCE = 'veltra-webview';

interface BridgePost {
  source: typeof MESSAGE_SOURCE;
  data: string;
}

function isBridgePost(value: unknown): value is BridgePost {
  if (typeof value !== 'object' || value === null) return false;
  const post = value as Partial<BridgePost>;
  return post.source === MESSAGE_SOURCE && typeof post.data === 'string';
}

/** The page's end of the channel; run inside the frame, so that its posts come from the frame's own window. */
export function bridgeScript(appOrigin: string): string {
  const post = `{ source: ${JSON.stringify(MESSAGE_SOURCE)}, data: String(data) }`;
  return `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(${post}, ${JSON.stringify(appOrigin)}); } };`;
}

/**
 * Hands what the frame's page posts to the latest `onMessage`, with the page's address as its
 * sender. Posts of other windows, of other origins and of another shape are not the page's.
 */
export function useMessageRelay(
  frame: RefObject<HTMLIFrameElement | null>,
  handlers: RefObject<WebViewProps>,
): void {
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const page = readablePage(frame.current);
      if (!page || event.source !== page.win || event.origin !== window.location.origin) return;
      if (!isBridgePost(event.data)) return;
      handlers.current.onMessage?.({ data: event.data.data, senderUrl: page.href });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [frame, handlers]);
}
