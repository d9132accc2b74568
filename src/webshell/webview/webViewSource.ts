/*
 * What the screen asks its web view to load. The web view follows the site's links by itself and
 * the store's address then follows the page; an address the web view already shows or loads is
 * not handed to it again, so such a change never draws the web view. Any other address is a new
 * request, also one equal to an earlier request that the page has left since.
 */

/** A request to load `uri`; `id` counts the requests, so that a repeated address is a new one. */
export interface WebViewSource {
  uri: string;
  id: number;
}

export interface SourceState {
  /** The address to show that was looked at last; none while there is none. */
  address: string | null;
  /** Where the web view is or is going, as its reports and the requests tell. */
  location: string | null;
  /** The last request; none before the first address. */
  source: WebViewSource | null;
}

export type SourceEvent =
  /** The address to show is now `uri`. */
  | { type: 'address'; uri: string | null }
  /** The web view started or ended loading `url`. */
  | { type: 'location'; url: string }
  /** A new web view takes the old one's place and loads the address from the start. */
  | { type: 'restart' };

function request(state: SourceState, uri: string): SourceState {
  return { address: uri, location: uri, source: { uri, id: (state.source?.id ?? 0) + 1 } };
}

export function initialSourceState(uri: string | null): SourceState {
  const none: SourceState = { address: null, location: null, source: null };
  return uri ? request(none, uri) : none;
}

export function sourceReducer(state: SourceState, event: SourceEvent): SourceState {
  switch (event.type) {
    case 'address':
      if (event.uri === state.address) return state;
      // Without an address no web view is shown: the next address starts it afresh.
      if (event.uri === null) return { ...state, address: null, location: null };
      if (event.uri === state.location) return { ...state, address: event.uri };
      return request(state, event.uri);
    case 'location':
      return event.url === state.location ? state : { ...state, location: event.url };
    case 'restart':
      return state.address === null ? state : request(state, state.address);
  }
}
