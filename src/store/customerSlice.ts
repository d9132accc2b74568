import { createAction, createReducer } from '@reduxjs/toolkit';

// Holds the number last reported to the marketing SDK: set on register, cleared on unregister.
export interface CustomerSliceState {
  customerId: string | null;
}

/** Dispatched by the customer operations only. */
export const customerRegistered = createAction('REGISTER_CUSTOMER', (customerId: string) => ({
  payload: { customerId },
}));
export const customerUnregistered = createAction('UNREGISTER_CUSTOMER');
export const customerTracked = createAction('TRACK_CUSTOMER');

const initialState: CustomerSliceState = { customerId: null };

export const customerReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(customerRegistered, (_state, action) => ({ customerId: action.payload.customerId }))
    .addCase(customerUnregistered, () => ({ customerId: null }));
  // TRACK_CUSTOMER only marks the report in the action log; it changes nothing.
});
