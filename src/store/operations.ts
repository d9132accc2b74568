import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { marketing } from '../platform';
import { appStateSet } from './appSlice';
import { customerRegistered, customerTracked, customerUnregistered } from './customerSlice';
import { closeMenu } from './menuSlice';
import { hideSearch } from './searchSlice';
import type { AppThunk, RootState } from './store';

/** Reports the registered customer number, or the empty text, to the marketing SDK. */
export function track(): AppThunk {
  return (dispatch, getState) => {
    marketing.setIdentity({ customerNumber: getState().customer.customerId ?? '' });
    dispatch(customerTracked());
  };
}

export function registerCustomer(customerId: string): AppThunk {
  return (dispatch) => {
    dispatch(customerRegistered(customerId));
    dispatch(track());
  };
}

export function unRegisterCustomer(): AppThunk {
  return (dispatch) => {
    dispatch(customerUnregistered());
    dispatch(track());
  };
}

/** Stores the platform's new app state; leaving the foreground reports the customer first. */
export function setAppState(next: string): AppThunk {
  return (dispatch, getState) => {
    const leavingForeground =
      getState().app.state === 'active' &&
      (next.includes('inactive') || next.includes('background'));
    if (leavingForeground) dispatch(track());
    dispatch(appStateSet(next));
  };
}

/**
 * Closes what lies over the page, the search first, else the side menu; false when neither was
 * open. The back button and the Escape key both start here.
 */
export function closeSearchOrMenu(): ThunkAction<boolean, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const { search, menu } = getState();
    if (search.visible) dispatch(hideSearch());
    else if (menu.open) dispatch(closeMenu());
    else return false;
    return true;
  };
}
