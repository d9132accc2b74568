/*
 * The web build's frame from the inside: reading its page, running scripts in it, and the address
 * a form submission loads. Only the stand-in and its guard use these.
 */

/** The page's window with its own element classes: the app's classes do not match its elements. */
export type PageWindow = Window & typeof globalThis;

export interface FramePage {
  win: PageWindow;
  doc: Document;
  href: string;
}

/** The frame's page, or null when it cannot be read (another origin, or the browser's error page). */
export function readablePage(frame: HTMLIFrameElement | null): FramePage | null {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  if (!win) return null;
  try {
    return { win, doc: win.document, href: win.location.href };
  } catch {
    return null;
  }
}

/** Runs the script in the page's own global scope; a failing script is only written down. */
export function runInPage(win: Window, script: string): void {
  try {
    (win as Window & { eval(script: string): unknown }).eval(script);
  } catch (error) {
    console.warn('A script in the web view failed', error);
  }
}

/** Runs once the current task is over, on the app's own clock (a page's timers die with it). */
export function afterThisTask(run: () => void): void {
  window.setTimeout(run, 0);
}

/** The address a form submission loads: a GET form carries its fields in the query. */
export function submissionUrl(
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

/** The HTTP status the page's document came with, where the browser tells (0 or none otherwise). */
export function documentStatus(win: PageWindow): number | undefined {
  const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus;
}
