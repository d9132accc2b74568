import type { UnknownAction } from '@reduxjs/toolkit';

import {
  clearSearch,
  doSearch,
  focusSearch,
  hideSearch,
  searchReducer,
  showSearch,
  submitSearch,
  suggestionsFound,
  typeSearch,
  type SearchSliceState,
} from './searchSlice';
import { createStore } from './store';
import { changeUri } from './webviewSlice';

const replay = (actions: UnknownAction[]): SearchSliceState =>
  actions.reduce(searchReducer, searchReducer(undefined, { type: '@@INIT' }));

const typed = (text: string) => [showSearch(), typeSearch(text)];

describe('search slice', () => {
  it.each<[string, UnknownAction[], Partial<SearchSliceState>]>([
    ['starts hidden, empty and without a list', [], { visible: false, text: '', listOpen: false }],
    ['opens the list for a typed text', typed('sim'), { text: 'sim', listOpen: true }],
    [
      'opens the list when the entry takes the focus',
      [showSearch(), focusSearch()],
      { listOpen: true },
    ],
    [
      'takes the submitted text, closes the list and stays shown',
      [...typed('si'), doSearch('sim only')],
      { visible: true, query: 'sim only', text: 'sim only', listOpen: false },
    ],
    [
      'keeps the text and the suggestions while hidden, without the list',
      [...typed('sim'), suggestionsFound('sim', ['sim only']), hideSearch(), showSearch()],
      { text: 'sim', suggestions: ['sim only'], listOpen: false },
    ],
    [
      'forgets the text and its suggestions when cleared',
      [...typed('sim'), suggestionsFound('sim', ['sim only']), clearSearch()],
      { text: '', suggestions: [], listOpen: false },
    ],
    [
      'keeps the suggestions of the earlier text until the new answer',
      [...typed('sim'), suggestionsFound('sim', ['sim only']), typeSearch('sim o')],
      { text: 'sim o', suggestions: ['sim only'] },
    ],
    [
      'shows only the answer for the latest text when answers cross',
      [
        ...typed('s'),
        typeSearch('si'),
        suggestionsFound('si', ['sim only']),
        suggestionsFound('s', ['sport']),
      ],
      { suggestions: ['sim only'] },
    ],
    [
      'drops an answer that arrives after a clear',
      [...typed('sim'), clearSearch(), suggestionsFound('sim', ['sim only'])],
      { suggestions: [] },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(replay(actions)).toMatchObject(expected);
  });
});

describe('submitSearch', () => {
  const SEARCH_PAGE = 'https://www.veltra.nl/zoeken#(q:%27sim%27)';

  it.each<[string, UnknownAction[], number | undefined]>([
    ['loads the search page', [], undefined],
    ['loads it once more when it is the page shown', [changeUri(SEARCH_PAGE)], 1],
    [
      'loads it once for another page shown',
      [changeUri('https://www.veltra.nl/sim-only')],
      undefined,
    ],
  ])('%s', (_name, before, reloads) => {
    const store = createStore();
    before.forEach((action) => store.dispatch(action));

    store.dispatch(submitSearch('sim', SEARCH_PAGE));

    expect(store.getState().search.query).toBe('sim');
    const { uri, reloads: asked } = store.getState().webview;
    expect({ uri, reloads: asked }).toEqual({ uri: SEARCH_PAGE, reloads });
  });
});
