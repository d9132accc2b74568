import {
  initialSourceState,
  sourceReducer,
  type SourceEvent,
  type WebViewSource,
} from './webViewSource';

const HOME = 'http://localhost:8080/mijn/?sid=S1';
const INVOICES = 'http://localhost:8080/mijn/facturen?sid=S1';

const address = (uri: string | null): SourceEvent => ({ type: 'address', uri });
const at = (url: string): SourceEvent => ({ type: 'location', url });
const restart: SourceEvent = { type: 'restart' };

describe('sourceReducer', () => {
  it.each<[string, string | null, SourceEvent[], WebViewSource | null]>([
    ['nothing before the first address', null, [], null],
    ['the first address', HOME, [], { uri: HOME, id: 1 }],
    ['a first address that comes later', null, [address(HOME)], { uri: HOME, id: 1 }],
    ['a new address', HOME, [address(INVOICES)], { uri: INVOICES, id: 2 }],
    [
      'nothing new when the address follows the page the web view went to',
      HOME,
      [at(INVOICES), address(INVOICES)],
      { uri: HOME, id: 1 },
    ],
    [
      'the first address again once the page has left it',
      HOME,
      [at(INVOICES), address(INVOICES), address(HOME)],
      { uri: HOME, id: 2 },
    ],
    ['the address again after none', HOME, [address(null), address(HOME)], { uri: HOME, id: 2 }],
    [
      'the current address on a restart',
      HOME,
      [at(INVOICES), address(INVOICES), restart],
      { uri: INVOICES, id: 2 },
    ],
    ['nothing on a restart without an address', null, [restart], null],
  ])('asks for %s', (_name, first, events, source) => {
    const state = events.reduce(sourceReducer, initialSourceState(first));
    expect(state.source).toEqual(source);
  });

  it.each([
    ['the same address', address(HOME)],
    ['the place the web view is loading', at(HOME)],
  ])('keeps the state itself for %s', (_name, event) => {
    const state = initialSourceState(HOME);
    expect(sourceReducer(state, event)).toBe(state);
  });
});
