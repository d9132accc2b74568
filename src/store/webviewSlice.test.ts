import type { UnknownAction } from '@reduxjs/toolkit';

import { config } from '../platform';
import {
  changeUri,
  logout,
  selectSubscription,
  updateLoadingProgress,
  updateUser,
  webviewReducer,
  type WebUser,
  type WebviewSliceState,
} from './webviewSlice';

const B = config.BASE_MIJN_VELTRA;

const user: WebUser = {
  customerId: 'C1',
  msisdn: '0612345678',
  fullName: 'Anna de Vries',
  sNumber: 'S2',
  enableLinkedSubscriptions: true,
};

const replay = (actions: UnknownAction[]): WebviewSliceState =>
  actions.reduce(webviewReducer, webviewReducer(undefined, { type: '@@INIT' }));

describe('webview slice', () => {
  it('starts with no address, loaded, and nobody logged in', () => {
    expect(replay([])).toEqual({
      uri: null,
      isSearchPage: false,
      user: null,
      progress: 1,
      selectedSubscription: null,
    });
  });

  it.each<[string, UnknownAction[], string | null]>([
    [
      'adds the chosen subscription to a self-care address',
      [selectSubscription('S1'), changeUri(`${B}/facturen`)],
      `${B}/facturen?sid=S1`,
    ],
    [
      'adds it with "&" after an existing query',
      [selectSubscription('S1'), changeUri(`${B}/facturen?jaar=2024`)],
      `${B}/facturen?jaar=2024&sid=S1`,
    ],
    ['keeps a self-care address without a choice', [changeUri(`${B}/facturen`)], `${B}/facturen`],
    [
      'keeps an address of another host',
      [selectSubscription('S1'), changeUri('https://www.example.org/page')],
      'https://www.example.org/page',
    ],
    [
      'keeps a public address whose query names the self-care site',
      [selectSubscription('S1'), changeUri(`https://www.example.org/page?from=${B}/facturen`)],
      `https://www.example.org/page?from=${B}/facturen`,
    ],
    [
      'keeps an address whose path only begins like the self-care site',
      [selectSubscription('S1'), changeUri(`${B}x/facturen`)],
      `${B}x/facturen`,
    ],
    [
      'escapes a number that holds more than digits',
      [selectSubscription('S1&next=//evil.example/#x'), changeUri(`${B}/facturen`)],
      `${B}/facturen?sid=S1%26next%3D%2F%2Fevil.example%2F%23x`,
    ],
    [
      'adds a new choice to the current address, whatever its host',
      [changeUri('https://www.example.org/page'), selectSubscription('S3')],
      'https://www.example.org/page?sid=S3',
    ],
    [
      'keeps the earlier parameter when the choice changes',
      [selectSubscription('S1'), changeUri(`${B}/a`), selectSubscription('S3')],
      `${B}/a?sid=S1`,
    ],
    [
      "adds the user's number to the current address",
      [changeUri(`${B}/a`), updateUser(user)],
      `${B}/a?sid=S2`,
    ],
    [
      "adds the user's number to later self-care addresses",
      [updateUser(user), changeUri(`${B}/b`)],
      `${B}/b?sid=S2`,
    ],
    ['leaves no address as none', [selectSubscription('S1'), updateUser(user)], null],
  ])('%s', (_name, actions, expected) => {
    expect(replay(actions).uri).toBe(expected);
  });

  it.each<[string, UnknownAction[], boolean]>([
    ['marks a search address', [changeUri('https://x.example/zoeken#(q:sim)')], true],
    [
      'clears the mark on the next other address',
      [changeUri('https://x.example/zoeken'), changeUri(`${B}/facturen`)],
      false,
    ],
    ['leaves other addresses unmarked', [changeUri(`${B}/facturen`)], false],
  ])('%s', (_name, actions, expected) => {
    expect(replay(actions).isSearchPage).toBe(expected);
  });

  it('stores the user and takes its number as the chosen subscription', () => {
    const state = replay([selectSubscription('S1'), updateUser(user)]);
    expect(state.user).toEqual(user);
    expect(state.selectedSubscription).toBe('S2');
  });

  it('stores the loading progress', () => {
    expect(replay([updateLoadingProgress(0.4)]).progress).toBe(0.4);
  });

  it('returns to the initial values on logout, after any sequence', () => {
    const state = replay([
      selectSubscription('S1'),
      changeUri(`${B}/zoeken`),
      updateUser(user),
      updateLoadingProgress(0.2),
      logout(),
    ]);
    expect(state).toEqual(replay([]));
  });

  it('leaves the slice as it was for an action it does not know', () => {
    const state = replay([changeUri(`${B}/a`)]);
    expect(webviewReducer(state, { type: 'OPEN_MENU' })).toBe(state);
  });
});
