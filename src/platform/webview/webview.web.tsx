import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameStandIn } from './frameStandIn';
import { useMessageRelay } from './messageRelay';
import type { WebViewComponent, WebViewProps } from './types';

/*
 * The development build's web view: an iframe. The sandbox serves the app and the sites from one
 * origin, so the app can reach into the loaded page: the stand-in reports the loads, its guard asks
 * the navigation question for what the page starts, the relay gives the page the message channel
 * of the native web view, and scripts run in the page. Not available here: a user agent suffix,
 * keyboard and inset settings, and progress beyond "started" and "done".
 */

/**
 * What the frame of a web view that takes page messages allows the site's pages: no windows of
 * their own (whichever `window.open` the page kept, also one saved before the app could replace
 * it) and no navigation of the app's window. A document viewer's frame, which takes no messages,
 * stays without a sandbox: Chromium shows no PDF in a sandboxed frame.
 */
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

export const WebView = ((props: WebViewProps) => {
  const { uri, loadId, style, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame loads its first address by itself; every later one is given to it by the stand-in.
  const [firstUri] = useState(uri);
  /** The title of the page on show, which names the frame for screen readers. */
  const [pageTitle, setPageTitle] = useState('');
  // The listeners inside the page outlive a drawing; they always reach the latest handlers.
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const [standIn] = useState(
    () =>
      new FrameStandIn(
        () => frame.current,
        () => handlers.current,
        setPageTitle,
      ),
  );

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => standIn.injectJavaScript(script),
    // The browser's own back button walks the frame's history; the app never asks.
    goBack: () => undefined,
    reload: () => standIn.reload(),
  }));

  useEffect(() => standIn.request(uri, loadId), [standIn, uri, loadId]);
  useMessageRelay(frame, handlers);

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frame}
        src={firstUri}
        title={pageTitle || uri}
        sandbox={props.onMessage ? PAGE_SANDBOX : undefined}
        style={frameStyle}
        onLoad={() => standIn.frameLoaded()}
      />
    </View>
  );
}) satisfies WebViewComponent;

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
