import { createAction, createReducer } from '@reduxjs/toolkit';

import type { AppThunk } from './store';
import { changeUri, reloadPage } from './webviewSlice';

// Hidden with no query at start; hideSearch keeps the query and doSearch keeps the header shown.
export interface SearchSliceState {
  visible: boolean;
  query: string;
  /** What the customer typed; kept while the header is hidden, emptied when the search closes. */
  text: string;
  /** The search service's suggestions for `text`. */
  suggestions: string[];
  /** Whether the suggestions show under the entry: from its focus or typing, until a submit or a hide. */
  listOpen: boolean;
}

export const showSearch = createAction('SHOW_SEARCH');
export const hideSearch = createAction('HIDE_SEARCH');
/** Takes the text the search header submitted. */
export const doSearch = createAction('DO_SEARCH', (query: string) => ({ payload: { query } }));
/** The customer typed in the entry, emptied it or took a suggestion into it. */
export const typeSearch = createAction('TYPE_SEARCH', (text: string) => ({ payload: { text } }));
export const focusSearch = createAction('FOCUS_SEARCH');
/** The search service's answer for `text`; one for a text no longer typed counts for nothing. */
export const suggestionsFound = createAction(
  'SUGGESTIONS_FOUND',
  (text: string, suggestions: string[]) => ({ payload: { text, suggestions } }),
);
/** Forgets the typed text and its suggestions. */
export const clearSearch = createAction('CLEAR_SEARCH');

const initialState: SearchSliceState = {
  visible: false,
  query: '',
  text: '',
  suggestions: [],
  listOpen: false,
};

export const searchReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(showSearch, (state) => ({ ...state, visible: true }))
    .addCase(hideSearch, (state) => ({ ...state, visible: false, listOpen: false }))
    .addCase(doSearch, (state, { payload: { query } }) => ({
      ...state,
      query,
      text: query,
      listOpen: false,
    }))
    .addCase(typeSearch, (state, { payload: { text } }) => ({ ...state, text, listOpen: true }))
    .addCase(focusSearch, (state) => ({ ...state, listOpen: true }))
    .addCase(suggestionsFound, (state, { payload: { text, suggestions } }) =>
      text === state.text ? { ...state, suggestions } : state,
    )
    .addCase(clearSearch, (state) => ({ ...state, text: '', suggestions: [], listOpen: false }));
});

/**
 * A submitted search: the query is kept and its page loads, once more too when it is the page
 * shown (the same query again, or a search page reached by a link).
 */
export function submitSearch(query: string, pageUrl: string): AppThunk {
  return (dispatch, getState) => {
    const shown = getState().webview.uri === pageUrl;
    dispatch(doSearch(query));
    dispatch(changeUri(pageUrl));
    if (shown) dispatch(reloadPage());
  };
}
