import type { UnknownAction } from '@reduxjs/toolkit';

import { fakes } from '../platform/testing';
import { closeMenu, openMenu } from './menuSlice';
import {
  closeSearchOrMenu,
  registerCustomer,
  setAppState,
  track,
  unRegisterCustomer,
} from './operations';
import { hideSearch, showSearch } from './searchSlice';
import { createStore, type AppThunk } from './store';

/** Runs operations against a real store, recording dispatched types and marketing reports in order. */
function recordingStore() {
  const store = createStore();
  const events: string[] = [];
  jest.spyOn(fakes.marketing, 'setIdentity').mockImplementation(({ customerNumber }) => {
    events.push(`identity "${customerNumber}"`);
  });
  const dispatch = (action: UnknownAction | AppThunk): void => {
    if (typeof action === 'function') {
      action(dispatch, store.getState, undefined);
    } else {
      events.push(action.type);
      store.dispatch(action);
    }
  };
  return { store, events, dispatch };
}

afterEach(() => jest.restoreAllMocks());

describe('customer operations', () => {
  it.each<[string, (AppThunk | UnknownAction)[], string[]]>([
    ['track without a customer', [track()], ['identity ""', 'TRACK_CUSTOMER']],
    [
      'registerCustomer',
      [registerCustomer('C1')],
      ['REGISTER_CUSTOMER', 'identity "C1"', 'TRACK_CUSTOMER'],
    ],
    [
      'unRegisterCustomer after registering',
      [registerCustomer('C1'), unRegisterCustomer()],
      [
        'REGISTER_CUSTOMER',
        'identity "C1"',
        'TRACK_CUSTOMER',
        'UNREGISTER_CUSTOMER',
        'identity ""',
        'TRACK_CUSTOMER',
      ],
    ],
  ])('%s', (_name, operations, expected) => {
    const { events, dispatch } = recordingStore();
    operations.forEach(dispatch);
    expect(events).toEqual(expected);
  });

  it('works through the store dispatch as well', () => {
    const store = createStore();
    store.dispatch(registerCustomer('C7'));
    expect(store.getState().customer.customerId).toBe('C7');
    expect(fakes.marketing.identities).toEqual([{ customerNumber: 'C7' }]);
  });
});

describe('setAppState', () => {
  it.each<[string, string, string[]]>([
    ['active', 'background', ['identity "C1"', 'TRACK_CUSTOMER', 'SET_APP_STATE']],
    ['active', 'inactive', ['identity "C1"', 'TRACK_CUSTOMER', 'SET_APP_STATE']],
    ['inactive', 'background', ['SET_APP_STATE']],
    ['background', 'active', ['SET_APP_STATE']],
    ['active', 'active', ['SET_APP_STATE']],
  ])('from "%s" to "%s"', (from, to, expected) => {
    fakes.appState.state = from;
    const { store, events, dispatch } = recordingStore();
    dispatch(registerCustomer('C1'));
    events.length = 0;

    dispatch(setAppState(to));

    expect(events).toEqual(expected);
    expect(store.getState().app.state).toBe(to);
  });
});

describe('closeSearchOrMenu', () => {
  it.each<[string, UnknownAction[], boolean, { search: boolean; menu: boolean }]>([
    [
      'the search over the open menu',
      [openMenu(), showSearch()],
      true,
      { search: false, menu: true },
    ],
    ['the open menu', [openMenu()], true, { search: false, menu: false }],
    [
      'nothing when both are closed',
      [showSearch(), hideSearch(), openMenu(), closeMenu()],
      false,
      { search: false, menu: false },
    ],
  ])('closes %s', (_case, before, closed, after) => {
    const store = createStore();
    before.forEach((action) => store.dispatch(action));

    expect(store.dispatch(closeSearchOrMenu())).toBe(closed);
    expect({ search: store.getState().search.visible, menu: store.getState().menu.open }).toEqual(
      after,
    );
  });
});
