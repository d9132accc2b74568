import { createAction, createReducer } from '@reduxjs/toolkit';

// Hidden with no query at start; hideSearch keeps the query and doSearch keeps the header shown,
// so that a submit and the control's own hide in one render still change the query once.
export interface SearchSliceState {
  visible: boolean;
  query: string;
  /** Counts the submitted searches, so that the same query once more loads again; absent before the first. */
  submitted?: number;
}

export const showSearch = createAction('SHOW_SEARCH');
export const hideSearch = createAction('HIDE_SEARCH');
/** Takes the text the search header submitted. */
export const doSearch = createAction('DO_SEARCH', (query: string) => ({ payload: { query } }));

const initialState: SearchSliceState = { visible: false, query: '' };

export const searchReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(showSearch, (state) => ({ ...state, visible: true }))
    .addCase(hideSearch, (state) => ({ ...state, visible: false }))
    .addCase(doSearch, (state, action) => ({
      ...state,
      query: action.payload.query,
      submitted: (state.submitted ?? 0) + 1,
    }));
});
