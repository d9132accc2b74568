import type { WebViewSource } from './webViewSource';
import {
  initialPageState,
  pageDisplay,
  pageReducer,
  type PageCommand,
  type PageDisplay,
  type PageEvent,
  type PageInput,
  type PageState,
} from './webShellPage';

/** What the screen draws of the page. */
export interface PageDrawing {
  display: PageDisplay;
  /** What the web view loads. */
  source: WebViewSource | null;
  /** A new value replaces the web view by a new one. */
  webViews: number;
}

function drawingOf(state: PageState): PageDrawing {
  return { display: pageDisplay(state), source: state.web.source, webViews: state.webViews };
}

function sameDrawing(a: PageDrawing, b: PageDrawing): boolean {
  return a.display === b.display && a.source === b.source && a.webViews === b.webViews;
}

/**
 * One screen's page machine: it holds the state, steps it for each event at once (so that the
 * next event, also in the same task, meets the new state) and tells its listeners when the drawing
 * changed. The state the drawing leaves out (the load under way, the history, the page shown)
 * changes nothing on screen.
 */
export class PageMachine {
  private present: PageState;
  private shown: PageDrawing;
  private readonly listeners = new Set<() => void>();

  constructor(input: PageInput) {
    this.present = initialPageState(input);
    this.shown = drawingOf(this.present);
  }

  get state(): PageState {
    return this.present;
  }

  get drawing(): PageDrawing {
    return this.shown;
  }

  /** Steps the machine; gives what the screen is to do. */
  send(event: PageEvent): PageCommand[] {
    const { state, commands } = pageReducer(this.present, event);
    this.present = state;
    const drawing = drawingOf(state);
    if (!sameDrawing(drawing, this.shown)) {
      this.shown = drawing;
      for (const listener of this.listeners) listener();
    }
    return commands;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
