import { createAction, createReducer } from '@reduxjs/toolkit';

export interface ModalSliceState {
  open: boolean;
  url: string;
  title?: string;
}

export interface ModalPage {
  url: string;
  title: string;
}

export const openModal = createAction<ModalPage>('OPEN_MODAL');
export const closeModal = createAction('CLOSE_MODAL');

const initialState: ModalSliceState = { open: false, url: '' };

export const modalReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(openModal, (_state, action) => ({
      open: true,
      url: action.payload.url,
      title: action.payload.title,
    }))
    // The viewer keeps the last page while it animates away.
    .addCase(closeModal, (state) => ({ ...state, open: false }));
});
