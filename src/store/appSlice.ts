import { createAction, createReducer } from '@reduxjs/toolkit';

import { appState, type AppStateText } from '../platform';

export interface AppSliceState {
  state: AppStateText;
}

/** Dispatched by `setAppState` only. */
export const appStateSet = createAction<AppStateText>('SET_APP_STATE');

// The initial value is the platform's state at the moment the store is created.
export const appReducer = createReducer<AppSliceState>(
  () => ({ state: appState.current() }),
  (builder) => {
    builder.addCase(appStateSet, (_state, action) => ({ state: action.payload }));
  },
);
