import { isLoginUrl, isWebviewUrl, URL_SELF_CARE_HOME } from '../../addresses';
import { isSameDocument } from '../../platform';
import { destinationOf } from './navigation';
import { initialSourceState, sourceReducer, type SourceState } from './webViewSource';

/*
 * The web shell's page as one state machine: what the screen shows, what its web view is asked to
 * load, and what the page's events make the screen do. Pure: the screen's hook runs it and carries
 * out its commands.
 */

/** What the page is doing. */
export type PagePhase =
  /** A page loads; the loading view lies over the web view. */
  | 'loading'
  /** The page is on show. */
  | 'shown'
  /** The last load failed; the no-internet view stands in the web view's place. */
  | 'error'
  /** The web view lost its content process; a new one loads the address, under the loading view. */
  | 'processGone'
  /** The back button sent the page back in its history; the page it goes to reports its load. */
  | 'goingBack'
  /** The address is loaded once more from the start, under the loading view. */
  | 'reloading';

/** What the screen's holder gives it: the address to show and a count of its requests to reload. */
export interface PageInput {
  /** Nothing is shown without one. */
  address: string | null;
  /** A new value loads the page shown now once more, also from the no-internet view. */
  reload: number;
}

export interface PageState {
  phase: PagePhase;
  /** What the web view is asked to load, and where it is. */
  web: SourceState;
  /** The reload count taken in last. */
  reload: number;
  /** Counts the web views: a new value replaces the web view by a new one. */
  webViews: number;
  /**
   * The document whose load started last, until a load ends or fails, another address starts or
   * the web view is given a new one: a further start of the same address changes nothing.
   */
  navigating: string | null;
  /**
   * The address the web view was asked to load, until a load starts: a load end of another
   * address before that is the end of the load the request replaced.
   */
  awaiting: string | null;
  /** Whether the web view's history has a page to go back to. */
  canGoBack: boolean;
  /** The page whose load ended last: the sender of the messages that follow. */
  shownPage: string | null;
}

export type PageEvent =
  /** The holder's input, whenever it may have changed. */
  | ({ type: 'input' } & PageInput)
  /** `withinPage`: the web view tells that the page only moved within its document. */
  | { type: 'loadStart'; url: string; withinPage?: boolean }
  | { type: 'loadEnd'; url: string }
  | { type: 'error' }
  | { type: 'history'; canGoBack: boolean }
  | { type: 'processGone' }
  /** The no-internet view's retry. */
  | { type: 'retry' }
  /** The back button, with nothing over the page left to close. */
  | { type: 'back' };

/** What the screen does on an event, besides drawing the new state. */
export type PageCommand =
  /** The site showed its login page: the app logs out. */
  | { type: 'logout' }
  /**
   * The holder's address becomes this one: the page went there by itself, or the address given
   * was handed elsewhere and the page shown stays.
   */
  | { type: 'follow'; url: string }
  /** The web view loads the page it shows once more. */
  | { type: 'reload' }
  /** An address given to show that is an invoice: it goes to the invoice path instead. */
  | { type: 'openPdf'; url: string }
  /** An address given to show that belongs outside the app: the phone opens it. */
  | { type: 'openOutside'; url: string }
  /** A web-view page has loaded: its page script runs, and loading is reported done. */
  | { type: 'pageLoaded'; url: string }
  /** The web view goes one page back in its history. */
  | { type: 'goBack' };

export interface PageStep {
  state: PageState;
  commands: PageCommand[];
}

/**
 * The state a screen starts with. An address that does not load inside is not taken: the first
 * input hands it elsewhere, as it does any later one.
 */
export function initialPageState({ address, reload }: PageInput): PageState {
  const inside = address !== null && destinationOf(address) === 'inside';
  const web = initialSourceState(inside ? address : null);
  return {
    phase: 'loading',
    web,
    reload,
    webViews: 0,
    navigating: null,
    awaiting: web.source?.uri ?? null,
    canGoBack: false,
    shownPage: null,
  };
}

const only = (state: PageState): PageStep => ({ state, commands: [] });

/** The phase once a load is over: the no-internet view stays until something leaves it. */
const settled = (phase: PagePhase): PagePhase => (phase === 'error' ? 'error' : 'shown');

/** The web view's source after `web`: a new request ends the load under way and awaits its own. */
function withSource(state: PageState, web: SourceState): PageState {
  if (web.source === state.web.source) return { ...state, web };
  return { ...state, web, navigating: null, awaiting: web.source?.uri ?? null };
}

/** A new web view, or the one shown, loads the address from the start. */
function restart(state: PageState, phase: PagePhase): PageState {
  return { ...withSource(state, sourceReducer(state.web, { type: 'restart' })), phase };
}

/** Where the web view is, when that is a page of its own; else the address it was given last. */
function pageShown({ web }: PageState): string {
  const shown = web.location !== null && isWebviewUrl(web.location) ? web.location : web.address;
  return shown ?? URL_SELF_CARE_HOME;
}

function takeInput(state: PageState, { address, reload }: PageInput): PageStep {
  if (address !== state.web.address) {
    // Decided before it loads: Android never asks about an address the app hands over.
    const destination = address === null ? 'inside' : destinationOf(address);
    if (address !== null && destination !== 'inside') {
      // Taken, so that it is handed over once; the holder's address goes back to the page shown.
      return {
        state: { ...state, reload, web: { ...state.web, address } },
        commands: [
          { type: 'follow', url: pageShown(state) },
          { type: destination === 'pdf' ? 'openPdf' : 'openOutside', url: address },
        ],
      };
    }
    // A reload that comes with a new address is that address's load.
    const taken = withSource(
      { ...state, reload },
      sourceReducer(state.web, { type: 'address', uri: address }),
    );
    // A page asked for on the no-internet view loads in a new web view in the view's place.
    return only(state.phase === 'error' && address ? restart(taken, 'loading') : taken);
  }
  if (reload === state.reload) return only(state);
  // The no-internet view stands in the web view's place: a new web view loads the address.
  if (state.phase === 'error') return only(restart({ ...state, reload }, 'reloading'));
  // The phones load no source equal to the address shown: the web view reloads its page.
  return {
    state: { ...state, reload, phase: 'reloading', navigating: null, awaiting: state.web.location },
    commands: [{ type: 'reload' }],
  };
}

function loadStart(state: PageState, url: string, withinPage: boolean): PageStep {
  // Also during another navigation: the login page means the site's login has ended.
  if (isLoginUrl(url)) return { state, commands: [{ type: 'logout' }] };
  // A fragment, or the history API: the page stays, with nothing to wait for.
  const inPage =
    withinPage || (state.web.location !== null && isSameDocument(state.web.location, url));
  if (!inPage && state.navigating === url) return only(state);
  const moved: PageState = {
    ...state,
    awaiting: null,
    web: sourceReducer(state.web, { type: 'location', url }),
  };
  const started = inPage ? moved : { ...moved, navigating: url };
  if (!isWebviewUrl(url)) return only(started);
  return {
    state: inPage ? started : { ...started, phase: 'loading' },
    commands: follow(state, url),
  };
}

function loadEnd(state: PageState, url: string): PageStep {
  if (state.awaiting !== null && url !== state.awaiting) return only(state);
  const ended = {
    ...state,
    navigating: null,
    shownPage: url,
    web: sourceReducer(state.web, { type: 'location', url }),
  };
  if (!isWebviewUrl(url)) return only(ended);
  // iOS reports the history API's changes as a load end alone: the holder follows those too.
  return {
    state: { ...ended, phase: settled(state.phase) },
    commands: [...follow(state, url), { type: 'pageLoaded', url }],
  };
}

/** The holder follows the page to a web-view address; it may add the subscription parameter. */
function follow(state: PageState, url: string): PageCommand[] {
  return url === state.web.address ? [] : [{ type: 'follow', url }];
}

export function pageReducer(state: PageState, event: PageEvent): PageStep {
  switch (event.type) {
    case 'input':
      return takeInput(state, event);
    case 'loadStart':
      return loadStart(state, event.url, event.withinPage ?? false);
    case 'loadEnd':
      return loadEnd(state, event.url);
    case 'error':
      return only({ ...state, navigating: null, phase: 'error' });
    case 'history':
      return only({ ...state, canGoBack: event.canGoBack });
    // A web view whose content process is gone stays blank until it is replaced: a new one loads
    // the current address, which carries the subscription parameter.
    case 'processGone':
      return only(
        restart({ ...state, webViews: state.webViews + 1, canGoBack: false }, 'processGone'),
      );
    // The no-internet view stands in the web view's place, so leaving it creates a new web view,
    // which loads the address from the start, with no history.
    case 'retry':
      return only(restart({ ...state, canGoBack: false }, 'reloading'));
    case 'back':
      if (!state.canGoBack) return only(state);
      return {
        state: state.phase === 'shown' ? { ...state, phase: 'goingBack' } : state,
        commands: [{ type: 'goBack' }],
      };
  }
}

/** What the screen draws: nothing, the web view with or without the loading view, or the no-internet view. */
export type PageDisplay = 'none' | 'loading' | 'page' | 'error';

export function pageDisplay(state: PageState): PageDisplay {
  if (state.web.address === null) return 'none';
  switch (state.phase) {
    case 'error':
      return 'error';
    case 'shown':
    case 'goingBack':
      return 'page';
    case 'loading':
    case 'processGone':
    case 'reloading':
      return 'loading';
  }
}
