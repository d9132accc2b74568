import { type PageWindow, submissionUrl } from './framePage';
import { withoutFragment } from './inPage';

/*
 * The navigation question inside the web build's frame: the page's links, form submissions,
 * window.open and the navigations its script starts (setting the location, a form sent by script,
 * a meta refresh) are asked about before the page leaves, as the native web view asks.
 */

/** What the guard needs of the frame that holds the page. */
export interface GuardedFrame {
  /** The navigation question: whether the address may load in the frame. */
  mayLoad(url: string): boolean;
  /**
   * An accepted navigation of the page: reported once `event` is over, so that the app's answer
   * (a new address for the frame) replaces it while it is under way, unless the event was cancelled.
   */
  expect(url: string, event?: Event): void;
  /** Whether the navigation was asked about already: expected, or given to the frame by the app. */
  knows(url: string): boolean;
  /** The page moved within its document (the part after "#"). */
  movedInDocument(url: string): void;
  /** The page goes away. */
  leaving(): void;
}

/** The parts of the Navigation API's navigate event that the guard reads (Chromium has it). */
interface PageNavigateEvent extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string };
  hashChange: boolean;
  downloadRequest: string | null;
}

type PageWindowWithNavigation = PageWindow & { navigation?: EventTarget };

/** Puts the guard's listeners into a page the frame has just loaded. */
export function guardPage(win: PageWindow, frame: GuardedFrame): void {
  const doc = win.document;
  // Loads a navigation that the page wanted elsewhere (another window, or with a modifier key a
  // new tab) in this frame, as the native web view does.
  const loadHere = (url: string) => {
    frame.expect(url);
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
      if (!frame.mayLoad(url)) {
        event.preventDefault();
        return;
      }
      const target = anchor.target || doc.querySelector('base[target]')?.getAttribute('target');
      const elsewhere = (target && target !== '_self') || event.ctrlKey || event.metaKey;
      if (elsewhere || event.shiftKey) {
        event.preventDefault();
        loadHere(url);
      } else {
        frame.expect(url, event);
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
      if (!frame.mayLoad(url)) {
        event.preventDefault();
        return;
      }
      form.target = '_self';
      submitter?.removeAttribute('formtarget');
      frame.expect(url, event);
    },
    true,
  );

  win.open = (target?: string | URL) => {
    if (target === undefined || String(target) === '') return null;
    const url = new URL(String(target), win.location.href).href;
    if (frame.mayLoad(url)) loadHere(url);
    return null;
  };

  // What the page starts by itself, asked before it leaves: a refused address leaves the page
  // where it is, as on the phones. Links, forms and window.open were asked about already.
  (win as PageWindowWithNavigation).navigation?.addEventListener('navigate', (event) => {
    const { navigationType, destination, hashChange, downloadRequest } = event as PageNavigateEvent;
    const url = destination.url;
    if (hashChange || downloadRequest !== null || !event.cancelable) return;
    if (navigationType === 'traverse' || navigationType === 'reload') return;
    if (frame.knows(url)) return;
    if (frame.mayLoad(url)) frame.expect(url, event);
    else event.preventDefault();
  });

  // A link within the page, or its script moving the part after "#".
  win.addEventListener('hashchange', () => frame.movedInDocument(win.location.href));

  win.addEventListener('pagehide', () => frame.leaving());
}
