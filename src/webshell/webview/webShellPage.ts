import { isLoginUrl, isWebviewUrl } from '../../addresses';
import { isPdfUrl } from '../invoices';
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
  /** From an accepted load start until the next load end. */
  navigating: boolean;
  /** Whether the web view's history has a page to go back to. */
  canGoBack: boolean;
  /** The page whose load ended last: the sender of the messages that follow. */
  shownPage: string | null;
}

export type PageEvent =
  /** The holder's input, whenever it may have changed. */
  | ({ type: 'input' } & PageInput)
  | { type: 'loadStart'; url: string }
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
  /** The page went to a web-view address other than the one to show: the holder follows it. */
  | { type: 'follow'; url: string }
  /** A web-view page has loaded: its page script runs, and loading is reported done. */
  | { type: 'pageLoaded'; url: string }
  /** The web view goes one page back in its history. */
  | { type: 'goBack' };

export interface PageStep {
  state: PageState;
  commands: PageCommand[];
}

export function initialPageState({ address, reload }: PageInput): PageState {
  return {
    phase: 'loading',
    web: initialSourceState(address),
    reload,
    webViews: 0,
    navigating: false,
    canGoBack: false,
    shownPage: null,
  };
}

const only = (state: PageState): PageStep => ({ state, commands: [] });

/** The phase once a load is over: the no-internet view stays until something leaves it. */
const settled = (phase: PagePhase): PagePhase => (phase === 'error' ? 'error' : 'shown');

/** A new web view, or the one shown, loads the address from the start. */
function restart(state: PageState, phase: PagePhase): PageState {
  return { ...state, phase, web: sourceReducer(state.web, { type: 'restart' }) };
}

function takeInput(state: PageState, { address, reload }: PageInput): PageState {
  if (address !== state.web.address) {
    // A reload that comes with a new address is that address's load.
    const taken = {
      ...state,
      reload,
      web: sourceReducer(state.web, { type: 'address', uri: address }),
    };
    // A page asked for on the no-internet view loads in a new web view in the view's place.
    return state.phase === 'error' && address ? restart(taken, 'loading') : taken;
  }
  if (reload !== state.reload) return restart({ ...state, reload }, 'reloading');
  return state;
}

function loadStart(state: PageState, url: string): PageStep {
  // Also during another navigation: the login page means the site's login has ended.
  if (isLoginUrl(url)) return { state, commands: [{ type: 'logout' }] };
  if (state.navigating) return only(state);
  const started = {
    ...state,
    navigating: true,
    web: sourceReducer(state.web, { type: 'location', url }),
  };
  if (!isWebviewUrl(url)) return only(started);
  // The holder may add the subscription parameter, which gives the web view a new address.
  const commands: PageCommand[] = url === state.web.address ? [] : [{ type: 'follow', url }];
  return { state: { ...started, phase: 'loading' }, commands };
}

function loadEnd(state: PageState, url: string): PageStep {
  const ended = {
    ...state,
    navigating: false,
    shownPage: url,
    web: sourceReducer(state.web, { type: 'location', url }),
  };
  if (!isWebviewUrl(url)) return only(ended);
  return {
    state: { ...ended, phase: settled(state.phase) },
    commands: [{ type: 'pageLoaded', url }],
  };
}

export function pageReducer(state: PageState, event: PageEvent): PageStep {
  switch (event.type) {
    case 'input':
      return only(takeInput(state, event));
    case 'loadStart':
      return loadStart(state, event.url);
    case 'loadEnd':
      return loadEnd(state, event.url);
    case 'error':
      // A PDF that the web view could not show leaves the page as it was.
      if (isPdfUrl(state.web.address ?? '')) return only({ ...state, phase: settled(state.phase) });
      return only({ ...state, phase: 'error' });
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
