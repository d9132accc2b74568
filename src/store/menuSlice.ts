import { createAction, createReducer } from '@reduxjs/toolkit';

// One flag, starting closed; openMenu and closeMenu set it whatever it was.
export interface MenuSliceState {
  open: boolean;
}

export const openMenu = createAction('OPEN_MENU');
export const closeMenu = createAction('CLOSE_MENU');

const initialState: MenuSliceState = { open: false };

export const menuReducer = createReducer(initialState, (builder) => {
  builder.addCase(openMenu, () => ({ open: true })).addCase(closeMenu, () => ({ open: false }));
});
