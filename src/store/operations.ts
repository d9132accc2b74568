import { marketing } from '../platform';
import { appStateSet } from './appSlice';
import { customerRegistered, customerTracked, customerUnregistered } from './customerSlice';
import type { AppThunk } from './store';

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
