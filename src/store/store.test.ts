import type { UnknownAction } from '@reduxjs/toolkit';

import { fakes } from '../platform/testing';
import { appStateSet } from './appSlice';
import { customerRegistered, customerTracked, customerUnregistered } from './customerSlice';
import { closeMenu, openMenu } from './menuSlice';
import { doSearch, hideSearch, showSearch } from './searchSlice';
import { createStore, rootReducer, type RootState } from './store';

const replay = (actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));

describe('createStore', () => {
  it('holds the six slices in order', () => {
    expect(Object.keys(createStore().getState())).toEqual([
      'app',
      'customer',
      'menu',
      'modal',
      'search',
      'webview',
    ]);
  });

  it.each(['active', 'background', 'inactive'])(
    'takes the platform app state "%s" as the initial value',
    (state) => {
      fakes.appState.state = state;
      expect(createStore().getState().app.state).toBe(state);
    },
  );

  it('starts the simple slices empty and closed', () => {
    const state = createStore().getState();
    expect(state.customer).toEqual({ customerId: null });
    expect(state.menu).toEqual({ open: false });
    expect(state.search).toEqual({
      visible: false,
      query: '',
      text: '',
      suggestions: [],
      listOpen: false,
    });
  });
});

describe('slices', () => {
  it.each<[string, UnknownAction[], (state: RootState) => unknown, unknown]>([
    ['stores a new app state', [appStateSet('background')], (s) => s.app.state, 'background'],
    ['opens the menu', [openMenu()], (s) => s.menu.open, true],
    ['opens the menu again when open', [openMenu(), openMenu()], (s) => s.menu.open, true],
    ['closes the menu', [openMenu(), closeMenu()], (s) => s.menu.open, false],
    ['shows the search header', [showSearch()], (s) => s.search.visible, true],
    ['hides the search header', [showSearch(), hideSearch()], (s) => s.search.visible, false],
    [
      'keeps the header shown on search',
      [showSearch(), doSearch('sim')],
      (s) => s.search,
      {
        visible: true,
        query: 'sim',
        text: 'sim',
        suggestions: [],
        listOpen: false,
      },
    ],
    ['keeps the query when hidden', [doSearch('sim'), hideSearch()], (s) => s.search.query, 'sim'],
    [
      'registers a customer',
      [customerRegistered('C1'), customerTracked()],
      (s) => s.customer.customerId,
      'C1',
    ],
    [
      'unregisters the customer',
      [customerRegistered('C1'), customerUnregistered()],
      (s) => s.customer.customerId,
      null,
    ],
  ])('%s', (_name, actions, select, expected) => {
    expect(select(replay(actions))).toEqual(expected);
  });

  it.each(['TRACK_CUSTOMER', 'SOMETHING_ELSE'])('keeps the same state record for %s', (type) => {
    const before = replay([customerRegistered('C1'), doSearch('sim')]);
    expect(rootReducer(before, { type })).toBe(before);
  });

  it('changes only the slice that an action concerns', () => {
    const before = replay([]);
    const after = rootReducer(before, openMenu());
    const unchanged = (['app', 'customer', 'modal', 'search', 'webview'] as const).filter(
      (slice) => after[slice] === before[slice],
    );
    expect(unchanged).toHaveLength(5);
  });
});
