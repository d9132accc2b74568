import {
  initialPageState,
  pageDisplay,
  pageReducer,
  type PageCommand,
  type PageDisplay,
  type PageEvent,
  type PagePhase,
  type PageState,
} from './webShellPage';

const HOME = 'http://localhost:8080/mijn/?sid=S1';
const INVOICES = 'http://localhost:8080/mijn/facturen';
const INVOICE_PDF = 'http://localhost:8080/mijn/facturen/F2021/pdf';
const OUTSIDE = 'https://www.example.com/';
const LOGIN = 'http://localhost:8080/mijn/login';

/** The state after the events, from a screen given `address`, and every command on the way. */
function replay(events: PageEvent[], address: string | null = HOME) {
  let state = initialPageState({ address, reload: 0 });
  const commands: PageCommand[] = [];
  for (const event of events) {
    const step = pageReducer(state, event);
    state = step.state;
    commands.push(...step.commands);
  }
  return { state, commands };
}

const start = (url: string): PageEvent => ({ type: 'loadStart', url });
const end = (url: string): PageEvent => ({ type: 'loadEnd', url });
const load = (url: string): PageEvent[] => [start(url), end(url)];
const input = (address: string | null, reload = 0): PageEvent => ({
  type: 'input',
  address,
  reload,
});
const failed: PageEvent[] = [start(HOME), { type: 'error' }, end(HOME)];
// A load end runs the page script also when the load failed; the no-internet view follows.
const loadedHome: PageCommand = { type: 'pageLoaded', url: HOME };
const withHistory: PageEvent[] = [...load(HOME), { type: 'history', canGoBack: true }];

describe('the web shell page', () => {
  it.each<[string, PageEvent[], PagePhase, PageDisplay, PageCommand[]]>([
    ['starts loading', [], 'loading', 'loading', []],
    [
      'shows a loaded web-view page, which runs its script',
      load(HOME),
      'shown',
      'page',
      [loadedHome],
    ],
    ['keeps loading over a page outside the web view', load(OUTSIDE), 'loading', 'loading', []],
    [
      'follows a page the web view went to by itself',
      [...load(HOME), start(INVOICES)],
      'loading',
      'loading',
      [loadedHome, { type: 'follow', url: INVOICES }],
    ],
    [
      'ignores a further start during a navigation',
      [start(HOME), start(INVOICES)],
      'loading',
      'loading',
      [],
    ],
    [
      'logs out on the login page, also during a navigation',
      [start(HOME), start(LOGIN)],
      'loading',
      'loading',
      [{ type: 'logout' }],
    ],
    ['shows the no-internet view for a failed load', failed, 'error', 'error', [loadedHome]],
    [
      'retries in a new web view',
      [...failed, { type: 'retry' }],
      'reloading',
      'loading',
      [loadedHome],
    ],
    [
      'loads a new address in the no-internet view’s place',
      [...failed, input(INVOICES)],
      'loading',
      'loading',
      [loadedHome],
    ],
    [
      'reloads from the no-internet view',
      [...failed, input(HOME, 1)],
      'reloading',
      'loading',
      [loadedHome],
    ],
    [
      'reloads the page shown',
      [...load(HOME), input(HOME, 1)],
      'reloading',
      'loading',
      [loadedHome],
    ],
    [
      'replaces a web view whose content process is gone',
      [...load(HOME), { type: 'processGone' }],
      'processGone',
      'loading',
      [loadedHome],
    ],
    [
      'shows nothing without an address',
      [...load(HOME), input(null)],
      'shown',
      'none',
      [loadedHome],
    ],
    [
      'goes back in the history on the back button',
      [...withHistory, { type: 'back' }],
      'goingBack',
      'page',
      [loadedHome, { type: 'goBack' }],
    ],
    [
      'loads the page it went back to',
      [...withHistory, { type: 'back' }, start(INVOICES)],
      'loading',
      'loading',
      [loadedHome, { type: 'goBack' }, { type: 'follow', url: INVOICES }],
    ],
    [
      'leaves the back button alone without history',
      [...load(HOME), { type: 'back' }],
      'shown',
      'page',
      [loadedHome],
    ],
  ])('%s', (_name, events, phase, display, commands) => {
    const result = replay(events);
    expect(result.state.phase).toBe(phase);
    expect(pageDisplay(result.state)).toBe(display);
    expect(result.commands).toEqual(commands);
  });

  it('leaves the page as it was for a failed PDF', () => {
    const { state } = replay([start(INVOICE_PDF), { type: 'error' }], INVOICE_PDF);
    expect(state.phase).toBe('shown');
    expect(pageDisplay(state)).toBe('page');
  });

  const requests = (state: PageState) => [state.web.source?.id, state.webViews];

  it.each<[string, PageEvent[], (number | undefined)[]]>([
    ['asks for the address once at first', [], [1, 0]],
    [
      'asks nothing more for the page the web view went to',
      [...load(HOME), start(INVOICES), input(INVOICES)],
      [1, 0],
    ],
    [
      'asks for an address the store made of it',
      [start(INVOICES), input(`${INVOICES}?sid=S1`)],
      [2, 0],
    ],
    ['asks again at each reload', [input(HOME, 1), input(HOME, 2)], [3, 0]],
    ['asks once for a reload that comes with a new address', [input(INVOICES, 1)], [2, 0]],
    ['asks a new web view after a lost content process', [{ type: 'processGone' }], [2, 1]],
  ])('%s', (_name, events, expected) => {
    expect(requests(replay(events).state)).toEqual(expected);
  });

  it('forgets the history for a retry or a new web view', () => {
    for (const lost of [{ type: 'retry' }, { type: 'processGone' }] as const) {
      expect(replay([...withHistory, lost]).state.canGoBack).toBe(false);
    }
  });

  it('keeps the same state for an input that changed nothing', () => {
    const { state } = replay(load(HOME));
    expect(pageReducer(state, input(HOME)).state).toBe(state);
  });
});
