import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { appReducer } from './appSlice';
import { customerReducer } from './customerSlice';
import { menuReducer } from './menuSlice';
import { modalReducer } from './modalSlice';
import { searchReducer } from './searchSlice';
import { webviewReducer } from './webviewSlice';

export const rootReducer = combineReducers({
  app: appReducer,
  customer: customerReducer,
  menu: menuReducer,
  modal: modalReducer,
  search: searchReducer,
  webview: webviewReducer,
});

/** The one store of the process; nothing in it is persisted. */
export function createStore() {
  return configureStore({ reducer: rootReducer });
}

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk = ThunkAction<void, RootState, unknown, UnknownAction>;
