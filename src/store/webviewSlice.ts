import { createAction, createReducer } from '@reduxjs/toolkit';

import { appendSNumberToUrl, isSelfCareUrl } from '../addresses';

/** The logged-in user as a self-care page describes it; taken as the page gives it. */
export interface WebUser {
  customerId: string;
  msisdn: string;
  fullName: string;
  sNumber: string;
  enableLinkedSubscriptions: boolean;
}

export interface WebviewSliceState {
  uri: string | null;
  isSearchPage: boolean;
  user: WebUser | null;
  /** 0 to 1; 1 means loaded. */
  progress: number;
  /** The subscription number that self-care addresses carry as "sid". */
  selectedSubscription: string | null;
  /**
   * Counts the requests to load the page shown once more (the side menu's reload, a search for the
   * search page shown); absent before the first.
   */
  reloads?: number;
}

export const changeUri = createAction('CHANGE_URI', (uri: string) => ({ payload: { uri } }));
export const selectSubscription = createAction('SET_SELECTED_SUBSCRIPTION', (sNumber: string) => ({
  payload: { sNumber },
}));
export const updateUser = createAction('UPDATE_USER', (user: WebUser) => ({ payload: { user } }));
export const updateLoadingProgress = createAction(
  'UPDATE_LOADING_PROGRESS',
  (progress: number) => ({
    payload: { progress },
  }),
);
export const logout = createAction('LOGOUT');
export const reloadPage = createAction('RELOAD_PAGE');

const initialState: WebviewSliceState = {
  uri: null,
  isSearchPage: false,
  user: null,
  progress: 1,
  selectedSubscription: null,
};

export const webviewReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(changeUri, (state, { payload: { uri } }) => ({
      ...state,
      isSearchPage: uri.includes('zoeken'),
      // Only self-care pages know the subscription parameter.
      uri: isSelfCareUrl(uri) ? appendSNumberToUrl(uri, state.selectedSubscription) : uri,
    }))
    .addCase(selectSubscription, (state, { payload: { sNumber } }) => ({
      ...state,
      selectedSubscription: sNumber,
      uri: appendSNumberToUrl(state.uri, sNumber),
    }))
    .addCase(updateUser, (state, { payload: { user } }) => ({
      ...state,
      user,
      selectedSubscription: user.sNumber,
      uri: appendSNumberToUrl(state.uri, user.sNumber),
    }))
    .addCase(updateLoadingProgress, (state, { payload: { progress } }) => ({ ...state, progress }))
    .addCase(reloadPage, (state) => ({ ...state, reloads: (state.reloads ?? 0) + 1 }))
    .addCase(logout, () => initialState);
});
