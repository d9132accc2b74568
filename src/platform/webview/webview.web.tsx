import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

/*
 * The development build's web view: an iframe. The sandbox serves the app and the sites from one
 * origin, so the app can reach into the loaded page: it asks the navigation question for the page's
 * links, form submissions and window.open, gives the page the message channel of the native web
 * view, and runs scripts in it. Not available here: a user agent suffix, keyboard and inset
 * settings, and progress beyond "started" and "done".
 */

/** Marks the frame's posts among the other messages that reach the app's window. */
const MESSAGE_SOURCE = 'veltra-webview';
const PROGRESS_STARTED = 0.1;

interface BridgePost {
  source: typeof MESSAGE_SOURCE;
  data: string;
}

function isBridgePost(value: unknown): value is BridgePost {
  if (typeof value !== 'object' || value === null) return false;
  const post = value as Partial<BridgePost>;
  return post.source === MESSAGE_SOURCE && typeof post.data === 'string';
}

// Defined inside the frame, so that its posts come from the frame's own window.
function bridgeScript(appOrigin: string): string {
  const post = `{ source: ${JSON.stringify(MESSAGE_SOURCE)}, data: String(data) }`;
  return `window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(${post}, ${JSON.stringify(appOrigin)}); } };`;
}

/** The frame's page, or null when it cannot be read (another origin, or the browser's error page). */
function readablePage(frame: HTMLIFrameElement | null): { win: Window; href: string } | null {
  const win = frame?.contentWindow;
  if (!win) return null;
  try {
    return { win, href: win.location.href };
  } catch {
    return null;
  }
}

/** Runs the script in the page's own global scope; a failing script is only written down. */
function runInPage(win: Window, script: string): void {
  try {
    (win as Window & { eval(script: string): unknown }).eval(script);
  } catch (error) {
    console.warn('A script in the web view failed', error);
  }
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/** The page's window with its own element classes: the app's classes do not match its elements. */
type PageWindow = Window & typeof globalThis;

/** The address a form submission loads: a GET form carries its fields in the query. */
function submissionUrl(
  win: PageWindow,
  form: HTMLFormElement,
  submitter: HTMLElement | null,
): string {
  const button =
    submitter instanceof win.HTMLButtonElement || submitter instanceof win.HTMLInputElement
      ? submitter
      : null;
  // A button's formAction reads as the page's own address when the button names none.
  const action = button?.hasAttribute('formaction') ? button.formAction : form.action;
  const method = (button?.getAttribute('formmethod') ?? form.method).toLowerCase();
  if (method !== 'get') return action;
  const url = new URL(action);
  url.search = '';
  new win.FormData(form, button).forEach((value, name) => {
    if (typeof value === 'string') url.searchParams.append(name, value);
  });
  return url.href;
}

export const WebView = ((props: WebViewProps) => {
  const { uri, loadId, style, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // The listeners inside the page outlive a drawing; they always reach the latest handlers.
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  /** The address of the load under way. */
  const started = useRef<string | null>(null);
  /** An accepted navigation of the page, reported as started when the page goes away. */
  const pending = useRef<string | null>(null);

  const start = useCallback((url: string) => {
    started.current = url;
    pending.current = null;
    handlers.current.onLoadStart?.(url);
    handlers.current.onLoadProgress?.(PROGRESS_STARTED);
  }, []);

  const mayLoad = useCallback(
    (url: string) => handlers.current.onShouldStartLoadWithRequest?.({ url }) ?? true,
    [],
  );

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => {
      const page = readablePage(frame.current);
      if (page) runInPage(page.win, script);
    },
  }));

  /** The request handled last. */
  const given = useRef<Pick<WebViewProps, 'uri' | 'loadId'> | null>(null);
  useEffect(() => {
    // React leaves an unchanged attribute alone; setting it once more loads the address again.
    const last = given.current;
    if (last?.uri === uri && last.loadId !== loadId) frame.current?.setAttribute('src', uri);
    given.current = { uri, loadId };
    start(uri);
  }, [uri, loadId, start]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const page = readablePage(frame.current);
      if (!page || event.source !== page.win || event.origin !== window.location.origin) return;
      if (!isBridgePost(event.data)) return;
      handlers.current.onMessage?.({ data: event.data.data, senderUrl: page.href });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const guardPage = useCallback(
    (win: PageWindow) => {
      const doc = win.document;
      // Loads a navigation that the page wanted elsewhere (another window, or with a modifier key
      // a new tab) in this frame, as the native web view does.
      const loadHere = (url: string) => {
        pending.current = url;
        win.location.assign(url);
      };
      // Awaits the navigation unless one of the page's own handlers cancels it.
      const awaitNavigation = (url: string, type: 'click' | 'submit') => {
        pending.current = url;
        const forgetIfCancelled = (event: Event) => {
          if (event.defaultPrevented && pending.current === url) pending.current = null;
        };
        win.addEventListener(type, forgetIfCancelled, { once: true });
      };

      doc.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
          if (!(anchor instanceof win.HTMLAnchorElement || anchor instanceof win.HTMLAreaElement)) {
            return;
          }
          const url = anchor.href;
          if (url.startsWith('javascript:')) return;
          if (url.includes('#') && withoutFragment(url) === withoutFragment(win.location.href)) {
            return;
          }
          if (!mayLoad(url)) {
            event.preventDefault();
            return;
          }
          const target = anchor.target || doc.querySelector('base[target]')?.getAttribute('target');
          const elsewhere = (target && target !== '_self') || event.ctrlKey || event.metaKey;
          if (elsewhere || event.shiftKey) {
            event.preventDefault();
            loadHere(url);
          } else {
            awaitNavigation(url, 'click');
          }
        },
        true,
      );

      doc.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement;
          const submitter = (event as SubmitEvent).submitter;
          const url = submissionUrl(win, form, submitter);
          if (!mayLoad(url)) {
            event.preventDefault();
            return;
          }
          form.target = '_self';
          submitter?.removeAttribute('formtarget');
          awaitNavigation(url, 'submit');
        },
        true,
      );

      win.open = (target?: string | URL) => {
        if (target === undefined || String(target) === '') return null;
        const url = new URL(String(target), win.location.href).href;
        if (mayLoad(url)) loadHere(url);
        return null;
      };

      win.addEventListener('pagehide', () => {
        if (pending.current !== null) start(pending.current);
      });
    },
    [mayLoad, start],
  );

  const onFrameLoad = useCallback(() => {
    const page = readablePage(frame.current);
    const current = started.current ?? handlers.current.uri;
    if (!page) {
      handlers.current.onError?.({ url: current, description: 'The page cannot be read' });
      handlers.current.onLoadEnd?.(current);
      started.current = null;
      return;
    }
    if (page.href === 'about:blank') return;
    // A redirect, or a navigation by the page's own script: it started where the app could not see.
    if (page.href !== started.current) start(page.href);
    runInPage(page.win, bridgeScript(window.location.origin));
    guardPage(page.win as PageWindow);
    started.current = null;
    handlers.current.onLoadProgress?.(1);
    handlers.current.onLoadEnd?.(page.href);
  }, [guardPage, start]);

  return (
    <View style={[styles.container, style]}>
      <iframe ref={frame} src={uri} title={uri} style={frameStyle} onLoad={onFrameLoad} />
    </View>
  );
}) satisfies WebViewComponent;

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});
