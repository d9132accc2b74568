import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  documentStatus,
  isSameDocument,
  type PageWindow,
  readablePage,
  runInPage,
  submissionUrl,
  withoutFragment,
} from './framePage';
import { linking } from '../linking/linking';
import type { WebViewComponent, WebViewProps } from './types';

/*
 * The development build's web view: an iframe. The sandbox serves the app and the sites from one
 * origin, so the app can reach into the loaded page: it asks the navigation question for the page's
 * links, form submissions, window.open and the navigations the page starts itself (its script
 * setting the location, a form sent by script, a meta refresh), checks at load end what it could
 * not ask about (a redirect), gives the page the message channel of the native web view, and runs
 * scripts in it. Not available here: a user agent suffix, keyboard and inset settings, and progress
 * beyond "started" and "done".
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

/**
 * What the frame of a web view that takes page messages allows the site's pages: no windows of
 * their own (whichever `window.open` the page kept, also one saved before the app could replace
 * it) and no navigation of the app's window. A document viewer's frame, which takes no messages,
 * stays without a sandbox: Chromium shows no PDF in a sandboxed frame.
 */
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

/** The parts of the Navigation API's navigate event that the frame reads (Chromium has it). */
interface PageNavigateEvent extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string };
  hashChange: boolean;
  downloadRequest: string | null;
}

type PageWindowWithNavigation = PageWindow & { navigation?: EventTarget };

/** A navigation the frame refused, and the page that sent the frame there. */
interface Refusal {
  from: string | null;
  url: string;
}

function isRefusal(refusal: Refusal | null, url: string, from: string | null): boolean {
  return refusal !== null && refusal.from === from && refusal.url === url;
}

/** Runs once the current task is over, on the app's own clock (a page's timers die with it). */
function afterThisTask(run: () => void): void {
  window.setTimeout(run, 0);
}

export const WebView = ((props: WebViewProps) => {
  const { uri, loadId, style, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame loads its first address by itself; every later one is given to it below.
  const [firstUri] = useState(uri);
  /** The title of the page on show, which names the frame for screen readers. */
  const [pageTitle, setPageTitle] = useState('');
  // The listeners inside the page outlive a drawing; they always reach the latest handlers.
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  /** The address of the load reported as started and not yet ended. */
  const started = useRef<string | null>(null);
  /** An accepted navigation of the page, not reported yet. */
  const pending = useRef<string | null>(null);
  /** The page reported last as loaded: where the frame goes back to from a page it may not show. */
  const shown = useRef<string | null>(null);
  /** A document the frame was sent away from: its own load, if it still comes, is not reported. */
  const left = useRef<Document | null>(null);
  /** Set while a page goes away: Chromium drops an address given to the frame in that task. */
  const unloading = useRef(false);
  /** The address the app gave the frame last: its navigation is not asked about again. */
  const given = useRef<string | null>(null);
  /**
   * The last refusal. When the page the frame went back to sends it to the same address again
   * (a redirect it repeats at every load), the frame neither asks nor goes back once more.
   */
  const refused = useRef<Refusal | null>(null);

  const start = useCallback((url: string) => {
    started.current = url;
    pending.current = null;
    handlers.current.onLoadStart?.(url);
    handlers.current.onLoadProgress?.(PROGRESS_STARTED);
  }, []);

  const finish = useCallback((url: string) => {
    started.current = null;
    handlers.current.onLoadProgress?.(1);
    handlers.current.onLoadEnd?.(url);
  }, []);

  /** A navigation within the shown document: a load that starts and ends at once. */
  const finishInDocument = useCallback(
    (url: string) => {
      start(url);
      shown.current = url;
      finish(url);
    },
    [start, finish],
  );

  const mayLoad = useCallback(
    (url: string) => handlers.current.onShouldStartLoadWithRequest?.({ url }) ?? true,
    [],
  );

  /** Sends the frame to the address, or loads its page again; the page it leaves is not reported. */
  const go = useCallback((url: string, again: boolean) => {
    const navigate = () => {
      const page = readablePage(frame.current);
      left.current = page?.doc ?? null;
      given.current = url;
      if (again && page?.href === url) page.win.location.reload();
      else frame.current?.setAttribute('src', url);
    };
    if (unloading.current) afterThisTask(navigate);
    else navigate();
  }, []);

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => {
      const page = readablePage(frame.current);
      if (page) runInPage(page.win, script);
    },
    // The browser's own back button walks the frame's history; the app never asks.
    goBack: () => undefined,
  }));

  /** The request handled last. */
  const requested = useRef<Pick<WebViewProps, 'uri' | 'loadId'> | null>(null);
  useEffect(() => {
    const last = requested.current;
    requested.current = { uri, loadId };
    if (last === null) {
      start(uri);
      return;
    }
    const page = readablePage(frame.current);
    // Only the part after "#" changes: the page stays and no load event will come.
    if (page && isSameDocument(page.href, uri)) {
      page.win.location.assign(uri);
      finishInDocument(uri);
      return;
    }
    go(uri, last.uri === uri);
    start(uri);
  }, [uri, loadId, start, finishInDocument, go]);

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
      // Reported once the event is over, so that the app's answer (a new address for the frame)
      // replaces the navigation while it is under way; when the page goes first, then.
      const awaitNavigation = (url: string, event?: Event) => {
        pending.current = url;
        afterThisTask(() => {
          if (pending.current !== url) return;
          if (event?.defaultPrevented) pending.current = null;
          else start(url);
        });
      };
      // Loads a navigation that the page wanted elsewhere (another window, or with a modifier key
      // a new tab) in this frame, as the native web view does.
      const loadHere = (url: string) => {
        awaitNavigation(url);
        win.location.assign(url);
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
            awaitNavigation(url, event);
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
          awaitNavigation(url, event);
        },
        true,
      );

      win.open = (target?: string | URL) => {
        if (target === undefined || String(target) === '') return null;
        const url = new URL(String(target), win.location.href).href;
        if (mayLoad(url)) loadHere(url);
        return null;
      };

      // What the page starts by itself, asked before it leaves: a refused address leaves the page
      // where it is, as on the phones. Links, forms and window.open were asked about already.
      (win as PageWindowWithNavigation).navigation?.addEventListener('navigate', (event) => {
        const { navigationType, destination, hashChange, downloadRequest } =
          event as PageNavigateEvent;
        const url = destination.url;
        if (hashChange || downloadRequest !== null || !event.cancelable) return;
        if (navigationType === 'traverse' || navigationType === 'reload') return;
        if (url === pending.current || url === given.current) return;
        if (mayLoad(url)) awaitNavigation(url, event);
        else event.preventDefault();
      });

      // A link within the page, or its script moving the part after "#".
      win.addEventListener('hashchange', () => {
        const href = win.location.href;
        if (href !== shown.current) finishInDocument(href);
      });

      win.addEventListener('pagehide', () => {
        unloading.current = true;
        afterThisTask(() => {
          unloading.current = false;
        });
        if (pending.current !== null) start(pending.current);
      });
    },
    [mayLoad, start, finishInDocument],
  );

  /**
   * A page the frame may not show, which `from` sent it to: the question has sent it elsewhere; the
   * frame goes back. A page that sends it there once more is left for a blank frame and counts as
   * not loaded: going back again would only repeat it.
   */
  const goBack = useCallback(
    (url: string, from: string | null) => {
      const repeated = isRefusal(refused.current, url, from);
      refused.current = { from, url };
      // The load the app was told about ended on the refused page.
      if (started.current !== null) finish(url);
      if (repeated) {
        go('about:blank', false);
        handlers.current.onError?.({ url, description: 'The page keeps leaving for it' });
        return;
      }
      const back = shown.current ?? handlers.current.uri;
      go(back, false);
      start(back);
    },
    [finish, go, start],
  );

  /**
   * A page the frame cannot read: another origin that a redirect led to, or the browser's error
   * page. Asked again without following redirects, the address tells which: a redirect goes
   * outside, where the browser follows it, and the frame goes back; anything else did not load.
   */
  const unreadable = useCallback(
    (url: string) => {
      fetch(url, { redirect: 'manual', credentials: 'include', cache: 'no-store' }).then(
        (response) => {
          if (response.type !== 'opaqueredirect') throw new Error(`${url} gave ${response.status}`);
          // Handed outside once: the frame does not go back to it again.
          if (!isRefusal(refused.current, url, url)) {
            linking
              .openUrl(url)
              .catch((error: unknown) => console.warn(`Cannot open ${url}`, error));
          }
          goBack(url, url);
        },
        () => {
          handlers.current.onError?.({ url, description: 'The page cannot be read' });
          finish(url);
        },
      );
    },
    [finish, goBack],
  );

  const onFrameLoad = useCallback(() => {
    const page = readablePage(frame.current);
    if (page && page.doc === left.current) return;
    const current = started.current ?? handlers.current.uri;
    if (!page) {
      unreadable(current);
      return;
    }
    if (page.href === 'about:blank') return;
    left.current = null;
    // A redirect, or a navigation by the page's own script: it started where nobody asked.
    if (page.href !== started.current) {
      const from = started.current ?? shown.current;
      // Asked once: the page that sends the frame there again is not asked about twice.
      if (isRefusal(refused.current, page.href, from) || !mayLoad(page.href)) {
        goBack(page.href, from);
        return;
      }
      start(page.href);
    }
    runInPage(page.win, bridgeScript(window.location.origin));
    guardPage(page.win);
    shown.current = page.href;
    setPageTitle(page.doc.title);
    const status = documentStatus(page.win) ?? 0;
    if (status >= 400) handlers.current.onHttpError?.({ url: page.href, statusCode: status });
    finish(page.href);
  }, [finish, goBack, guardPage, mayLoad, start, unreadable]);

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frame}
        src={firstUri}
        title={pageTitle || uri}
        sandbox={props.onMessage ? PAGE_SANDBOX : undefined}
        style={frameStyle}
        onLoad={onFrameLoad}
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
