/*
 * Replays lists of events through the pure reducer, from a fresh screen state, and compares the
 * final state and the commands given on the way. No web view or hook runs: a `follow` command is
 * only recorded, so the holder's answer to it appears in a test only where an `input` event is
 * written out. The cases go from phases and display to addresses handed elsewhere, moves within a
 * page, the end of a load, and the number of requests and web views. Addresses are compared as
 * whole strings, so the query and the fragment count.
 */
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

/**
 * Already has a query, so the tests append `&tab=2` for another query and `#contact` for a
 * fragment of the same document.
 */
const HOME = 'http://localhost:8080/mijn/?sid=S1';
const INVOICES = 'http://localhost:8080/mijn/facturen';
const INVOICE_PDF = 'http://localhost:8080/mijn/facturen/F2021/pdf';
const OUTSIDE = 'https://www.example.com/';
const LOGIN = 'http://localhost:8080/mijn/login';
const PUBLIC = 'http://localhost:8080/veltra/sim-only';

/** The state after the events, from a screen given `address`, and every command on the way. */
function replay(events: PageEvent[], address: string | null = HOME) {
  // The screen starts with reload count 0, the default of `input` below; `input(HOME)` therefore
  // changes nothing, while `input(HOME, 1)` asks for a reload.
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
/** A load start that the web view tells is within the page (Android's history API). */
const startInPage = (url: string): PageEvent => ({ type: 'loadStart', url, withinPage: true });
const end = (url: string): PageEvent => ({ type: 'loadEnd', url });
const load = (url: string): PageEvent[] => [start(url), end(url)];
const input = (address: string | null, reload = 0): PageEvent => ({
  type: 'input',
  address,
  reload,
});
/**
 * The end comes after the error on purpose: `settled` has to keep the phase at `error`, or the
 * late end would put the page back on show.
 */
const failed: PageEvent[] = [start(HOME), { type: 'error' }, end(HOME)];
// A load end runs the page script also when the load failed; the no-internet view follows.
const loadedHome: PageCommand = { type: 'pageLoaded', url: HOME };
const withHistory: PageEvent[] = [...load(HOME), { type: 'history', canGoBack: true }];
const followPart: PageCommand = { type: 'follow', url: `${HOME}#contact` };
const partLoaded: PageCommand = { type: 'pageLoaded', url: `${HOME}#contact` };
const followTab: PageCommand = { type: 'follow', url: `${HOME}&tab=2` };
const tabLoaded: PageCommand = { type: 'pageLoaded', url: `${HOME}&tab=2` };

describe('the web shell page', () => {
  // Each row holds a name, the events, then the phase, display and commands expected. For
  // `[...load(HOME), start(INVOICES)]` the load gives `pageLoaded`, and the start gives `follow`
  // because INVOICES differs from the address held, HOME. A second start of INVOICES gives no
  // second `follow`, although the address held is still HOME: `navigating` already equals it.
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
      'ignores a further start of the page under way',
      [...load(HOME), start(INVOICES), start(INVOICES)],
      'loading',
      'loading',
      [loadedHome, { type: 'follow', url: INVOICES }],
    ],
    [
      'follows another page that starts during a navigation',
      [start(HOME), start(INVOICES)],
      'loading',
      'loading',
      [{ type: 'follow', url: INVOICES }],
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
      'reloads the page shown in its web view',
      [...load(HOME), input(HOME, 1)],
      'reloading',
      'loading',
      [loadedHome, { type: 'reload' }],
    ],
    [
      'shows the reloaded page',
      [...load(HOME), input(HOME, 1), ...load(HOME)],
      'shown',
      'page',
      [loadedHome, { type: 'reload' }, loadedHome],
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
    // Checked besides the phase because several phases draw the same: `loading`, `reloading` and
    // `processGone` all give the loading view, and a null address gives `none` even in the phase
    // `shown`.
    expect(pageDisplay(result.state)).toBe(display);
    expect(result.commands).toEqual(commands);
  });

  describe('an address given to show that does not load inside', () => {
    it.each<[string, string, PageCommand]>([
      ['an invoice goes to the invoice path', INVOICE_PDF, { type: 'openPdf', url: INVOICE_PDF }],
      ['an outside page goes to the phone', OUTSIDE, { type: 'openOutside', url: OUTSIDE }],
    ])('%s and the page shown stays', (_name, address, handed) => {
      // INVOICES is followed twice, for different reasons: first because the page went there, then
      // because the address handed over replaced it in the holder, which must return to where the
      // web view is.
      const { state, commands } = replay([...load(HOME), start(INVOICES), input(address)]);
      expect(commands).toEqual([
        loadedHome,
        { type: 'follow', url: INVOICES },
        { type: 'follow', url: INVOICES },
        handed,
      ]);
      // Still the first request: a new one would have id 2 and would break off the load of
      // INVOICES, which goes on in the phase `loading`.
      expect(state.web.source).toEqual({ uri: HOME, id: 1 });
      expect(state.phase).toBe('loading');
    });

    it('is handed over once while it stays, and again when it is given anew', () => {
      const pdf = input(INVOICE_PDF);
      // The first `pdf` is handed over and kept as the address, so the second equals it and does
      // nothing. `input(HOME)` changes the address back, which makes the last `pdf` new again: two
      // in all.
      const { commands } = replay([...load(HOME), pdf, pdf, input(HOME), pdf]);
      expect(commands.filter(({ type }) => type === 'openPdf')).toHaveLength(2);
    });

    it('leaves the web view on the page shown when the holder goes back to it', () => {
      // The web view never left HOME, so taking HOME back makes no new request and the id stays 1;
      // otherwise closing an invoice would load the page again.
      const { state } = replay([...load(HOME), input(INVOICE_PDF), input(HOME)]);
      expect(state.web.source).toEqual({ uri: HOME, id: 1 });
      expect(pageDisplay(state)).toBe('page');
    });

    it.each<[string, string, PageCommand]>([
      ['an invoice', INVOICE_PDF, { type: 'openPdf', url: INVOICE_PDF }],
      ['an outside page', OUTSIDE, { type: 'openOutside', url: OUTSIDE }],
    ])('as the first address, %s starts the self-care home instead', (_name, address, handed) => {
      // The address is given both at the start and as the first input. The initial state leaves it
      // out, so the input still sees a change and hands it over; with no page shown, `follow`
      // falls back to the self-care home.
      const { state, commands } = replay([input(address)], address);
      expect(commands).toEqual([{ type: 'follow', url: 'http://localhost:8080/mijn/' }, handed]);
      // Nothing is asked of the web view until the holder comes back with the home address.
      expect(state.web.source).toBeNull();
    });
  });

  describe('a navigation within the page', () => {
    const HOME_PART = `${HOME}#contact`;
    const SEARCH = 'http://localhost:8080/veltra/zoeken';

    // In the first row the start moves the location and gives `follow`, the input brings the
    // holder to the same address, and the end then has only `pageLoaded` to give. In the last row
    // no start came, so the end gives both commands.
    it.each<[string, PageEvent[], PageCommand[]]>([
      // Android: a start and an end; iOS: a start, and the end of its history shim on popstate.
      [
        'a fragment with its end',
        [start(HOME_PART), input(HOME_PART), end(HOME_PART)],
        [followPart, partLoaded],
      ],
      // iOS: a start alone, when WebKit sends no popstate.
      ['a fragment without an end', [start(HOME_PART)], [followPart]],
      // Android's history API: a start alone, which the web view tells is within the page.
      ['the history API on Android', [startInPage(`${HOME}&tab=2`)], [followTab]],
      // iOS's history API: an end alone.
      ['the history API on iOS', [end(`${HOME}&tab=2`)], [followTab, tabLoaded]],
    ])('shows no loading view for %s, and the holder follows it', (_name, events, commands) => {
      const { state, commands: given } = replay([...load(HOME), ...events]);
      expect(pageDisplay(state)).toBe('page');
      // A move within the page may have no end, so a value left here would never be cleared by
      // one, and a later start of that address would be ignored.
      expect(state.navigating).toBeNull();
      expect(given).toEqual([loadedHome, ...commands]);
    });

    it('leaves the next page free to start', () => {
      const { state, commands } = replay([
        ...load(HOME),
        startInPage(`${HOME}&tab=2`),
        start(SEARCH),
      ]);
      expect(commands.at(-1)).toEqual({ type: 'follow', url: SEARCH });
      expect(state.navigating).toBe(SEARCH);
      expect(pageDisplay(state)).toBe('loading');
    });

    it('leaves a page under way loading', () => {
      // The move changes the location only: HOME has not ended yet, so its `navigating` and the
      // loading view have to outlast it.
      const { state } = replay([start(HOME), startInPage(HOME_PART)]);
      expect(state.navigating).toBe(HOME);
      expect(pageDisplay(state)).toBe('loading');
    });

    it('counts the same address again as a new load, not a move within the page', () => {
      // `navigating` is null after the end, so the start is not ignored as a repeat; it must not
      // pass for a fragment move either, or the page would load again without the loading view.
      const { state } = replay([...load(HOME), start(HOME)]);
      expect(pageDisplay(state)).toBe('loading');
    });
  });

  describe('the load under way', () => {
    // The end of `/2024` counts too, as after a redirect: the start of INVOICES cleared
    // `awaiting`, so an end of another address is accepted.
    it.each<[string, PageEvent[]]>([
      ['a load end', [start(INVOICES), end(INVOICES)]],
      ['a load end of another address', [start(INVOICES), end(`${INVOICES}/2024`)]],
      ['an error', [start(INVOICES), { type: 'error' }]],
      ['a new address to show', [start(INVOICES), input(PUBLIC)]],
      ['a reload', [start(INVOICES), input(HOME, 1)]],
    ])('ends with %s', (_name, events) => {
      expect(replay([...load(HOME), ...events]).state.navigating).toBeNull();
    });

    it('takes the next start of its own address after it ended', () => {
      // Had the end left `navigating` at INVOICES, the second start would be taken for a repeat
      // and the page would stay on show while it loads.
      const { state } = replay([...load(HOME), start(INVOICES), end(INVOICES), start(INVOICES)]);
      expect(state.navigating).toBe(INVOICES);
      expect(pageDisplay(state)).toBe('loading');
    });
  });

  it('drops the end of a load that a new address replaced before the new one started', () => {
    const { state, commands } = replay([
      ...load(HOME),
      start(INVOICES),
      input(PUBLIC),
      end(INVOICES),
    ]);
    // The input sets `awaiting` to PUBLIC, so the end of INVOICES does not match and gives no
    // `pageLoaded`; the page script would otherwise run for a page already replaced.
    expect(commands).toEqual([loadedHome, { type: 'follow', url: INVOICES }]);
    expect(state.web.location).toBe(PUBLIC);
    // Message senders are checked against this page, so it changes only with a load end that is
    // accepted.
    expect(state.shownPage).toBe(HOME);
  });

  // The id rises with each request to load, `webViews` only when a lost content process calls for
  // a replacement. `[2, 1]` thus means a second request, made in a second web view.
  const requests = (state: PageState) => [state.web.source?.id, state.webViews];

  // A reload from the no-internet view gives `[2, 0]`: it needs a new request, but the web view
  // was already gone from the screen, so the count need not rise. A new address together with a
  // new reload count is taken in one step, hence 2 and not 3.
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
    ['asks for nothing at a reload: the web view reloads its page', [input(HOME, 1)], [1, 0]],
    ['asks again for a reload from the no-internet view', [...failed, input(HOME, 1)], [2, 0]],
    ['asks once for a reload that comes with a new address', [input(INVOICES, 1)], [2, 0]],
    ['asks a new web view after a lost content process', [{ type: 'processGone' }], [2, 1]],
  ])('%s', (_name, events, expected) => {
    expect(requests(replay(events).state)).toEqual(expected);
  });

  it('forgets the history for a retry or a new web view', () => {
    for (const lost of [{ type: 'retry' }, { type: 'processGone' }] as const) {
      // `withHistory` ends with true. A new web view has no history, and a value left true would
      // use up the back press on a `goBack` with nowhere to go.
      expect(replay([...withHistory, lost]).state.canGoBack).toBe(false);
    }
  });

  it('keeps the same state for an input that changed nothing', () => {
    const { state } = replay(load(HOME));
    // `toBe` asks for the very same object, not an equal copy: the hook also sends an input when
    // it subscribes, whether or not anything changed.
    expect(pageReducer(state, input(HOME)).state).toBe(state);
  });
});
