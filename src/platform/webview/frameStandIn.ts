import { linking } from '../linking/linking';
import { afterThisTask, documentStatus, readablePage, runInPage } from './framePage';
import { isSameDocument } from './inPage';
import { bridgeScript } from './messageRelay';
import { type GuardedFrame, guardPage } from './navigationGuard';
import type { WebViewProps } from './types';

/*
 * The web build's frame standing in for the native web view's loads: it reports each load's start
 * and end, checks at load end what it could not ask about before (a redirect, a navigation the
 * guard did not see), goes back from a page it may not show, and tells a page it cannot read (a
 * redirect to another origin, the browser's error page) by asking the address once more. Progress
 * is only "started" and "done".
 */

const PROGRESS_STARTED = 0.1;

/** A navigation the frame refused, and the page that sent the frame there. */
interface Refusal {
  from: string | null;
  url: string;
}

function isRefusal(refusal: Refusal | null, url: string, from: string | null): boolean {
  return refusal !== null && refusal.from === from && refusal.url === url;
}

export class FrameStandIn implements GuardedFrame {
  /** The address of the load reported as started and not yet ended. */
  private started: string | null = null;
  /** An accepted navigation of the page, not reported yet. */
  private pending: string | null = null;
  /** The page reported last as loaded: where the frame goes back to from a page it may not show. */
  private shown: string | null = null;
  /** A document the frame was sent away from: its own load, if it still comes, is not reported. */
  private left: Document | null = null;
  /** Set while a page goes away: Chromium drops an address given to the frame in that task. */
  private unloading = false;
  /** The address the app gave the frame last: its navigation is not asked about again. */
  private given: string | null = null;
  /**
   * The last refusal. When the page the frame went back to sends it to the same address again
   * (a redirect it repeats at every load), the frame neither asks nor goes back once more.
   */
  private refused: Refusal | null = null;
  /** The request handled last. */
  private requested: Pick<WebViewProps, 'uri' | 'loadId'> | null = null;

  /**
   * `frame` and `props` give the frame and the latest props when asked; `showTitle` names the frame
   * for screen readers by the page on show.
   */
  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    private readonly props: () => WebViewProps,
    private readonly showTitle: (title: string) => void,
  ) {}

  /** The web view's `uri` and `loadId`, at first and after each change of either. */
  request(uri: string, loadId: number | undefined): void {
    const last = this.requested;
    this.requested = { uri, loadId };
    // The frame loads its first address by itself.
    if (last === null) {
      this.start(uri);
      return;
    }
    const page = readablePage(this.frame());
    // Only the part after "#" changes: the page stays and no load event will come.
    if (page && isSameDocument(page.href, uri)) {
      page.win.location.assign(uri);
      this.finishInDocument(uri);
      return;
    }
    this.go(uri, last.uri === uri);
    this.start(uri);
  }

  /** Loads the page shown once more, or the address the frame was given when none can be read. */
  reload(): void {
    const url = readablePage(this.frame())?.href ?? this.shown ?? this.props().uri;
    this.go(url, true);
    this.start(url);
  }

  injectJavaScript(script: string): void {
    const page = readablePage(this.frame());
    if (page) runInPage(page.win, script);
  }

  /** The frame's load event. */
  frameLoaded(): void {
    const page = readablePage(this.frame());
    if (page && page.doc === this.left) return;
    const current = this.started ?? this.props().uri;
    if (!page) {
      this.unreadable(current);
      return;
    }
    if (page.href === 'about:blank') return;
    this.left = null;
    // A redirect, or a navigation by the page's own script: it started where nobody asked.
    if (page.href !== this.started) {
      const from = this.started ?? this.shown;
      // Asked once: the page that sends the frame there again is not asked about twice.
      if (isRefusal(this.refused, page.href, from) || !this.mayLoad(page.href)) {
        this.goBack(page.href, from);
        return;
      }
      this.start(page.href);
    }
    runInPage(page.win, bridgeScript(window.location.origin));
    guardPage(page.win, this);
    this.shown = page.href;
    this.showTitle(page.doc.title);
    const status = documentStatus(page.win) ?? 0;
    if (status >= 400) this.props().onHttpError?.({ url: page.href, statusCode: status });
    this.finish(page.href);
  }

  mayLoad(url: string): boolean {
    return this.props().onShouldStartLoadWithRequest?.({ url }) ?? true;
  }

  expect(url: string, event?: Event): void {
    this.pending = url;
    afterThisTask(() => {
      if (this.pending !== url) return;
      if (event?.defaultPrevented) this.pending = null;
      else this.start(url);
    });
  }

  knows(url: string): boolean {
    return url === this.pending || url === this.given;
  }

  movedInDocument(url: string): void {
    if (url !== this.shown) this.finishInDocument(url);
  }

  leaving(): void {
    this.unloading = true;
    afterThisTask(() => {
      this.unloading = false;
    });
    if (this.pending !== null) this.start(this.pending);
  }

  private start(url: string, withinPage = false): void {
    this.started = url;
    this.pending = null;
    this.props().onLoadStart?.(url, withinPage);
    this.props().onLoadProgress?.(PROGRESS_STARTED);
  }

  private finish(url: string): void {
    this.started = null;
    this.props().onLoadProgress?.(1);
    this.props().onLoadEnd?.(url);
  }

  /** A navigation within the shown document: a load that starts and ends at once. */
  private finishInDocument(url: string): void {
    this.start(url, true);
    this.shown = url;
    this.finish(url);
  }

  /** Sends the frame to the address, or loads its page again; the page it leaves is not reported. */
  private go(url: string, again: boolean): void {
    const navigate = () => {
      const page = readablePage(this.frame());
      this.left = page?.doc ?? null;
      this.given = url;
      if (again && page?.href === url) page.win.location.reload();
      else this.frame()?.setAttribute('src', url);
    };
    if (this.unloading) afterThisTask(navigate);
    else navigate();
  }

  /**
   * A page the frame may not show, which `from` sent it to: the question has sent it elsewhere; the
   * frame goes back. A page that sends it there once more is left for a blank frame and counts as
   * not loaded: going back again would only repeat it.
   */
  private goBack(url: string, from: string | null): void {
    const repeated = isRefusal(this.refused, url, from);
    this.refused = { from, url };
    // The load the app was told about ended on the refused page.
    if (this.started !== null) this.finish(url);
    if (repeated) {
      this.go('about:blank', false);
      this.props().onError?.({ url, description: 'The page keeps leaving for it' });
      return;
    }
    const back = this.shown ?? this.props().uri;
    this.go(back, false);
    this.start(back);
  }

  /**
   * A page the frame cannot read: another origin that a redirect led to, or the browser's error
   * page. Asked again without following redirects, the address tells which: a redirect goes
   * outside, where the browser follows it, and the frame goes back; anything else did not load.
   */
  private unreadable(url: string): void {
    const failed = () => {
      this.props().onError?.({ url, description: 'The page cannot be read' });
      this.finish(url);
    };
    fetch(url, { redirect: 'manual', credentials: 'include', cache: 'no-store' }).then(
      (response) => {
        // Anything but a redirect did not load: the browser's error page stands in the frame.
        if (response.type !== 'opaqueredirect') {
          failed();
          return;
        }
        // Handed outside once: the frame does not go back to it again.
        if (!isRefusal(this.refused, url, url)) {
          linking.openUrl(url).catch((error: unknown) => console.warn(`Cannot open ${url}`, error));
        }
        this.goBack(url, url);
      },
      failed,
    );
  }
}
