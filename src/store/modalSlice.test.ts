import type { UnknownAction } from '@reduxjs/toolkit';

import { closeModal, modalReducer, openModal, type ModalSliceState } from './modalSlice';

const replay = (actions: UnknownAction[]): ModalSliceState =>
  actions.reduce(modalReducer, modalReducer(undefined, { type: '@@INIT' }));

describe('modal slice', () => {
  it.each<[string, UnknownAction[], ModalSliceState]>([
    ['starts closed and empty', [], { open: false, url: '' }],
    [
      'opens a page with its title',
      [openModal({ url: 'https://x.example/f.pdf', title: 'Factuur' })],
      { open: true, url: 'https://x.example/f.pdf', title: 'Factuur' },
    ],
    [
      'keeps the last page when it closes',
      [openModal({ url: 'https://x.example/f.pdf', title: 'Factuur' }), closeModal()],
      { open: false, url: 'https://x.example/f.pdf', title: 'Factuur' },
    ],
    [
      'replaces the page when it opens again',
      [
        openModal({ url: 'https://x.example/1.pdf', title: 'Een' }),
        closeModal(),
        openModal({ url: 'https://x.example/2.pdf', title: 'Twee' }),
      ],
      { open: true, url: 'https://x.example/2.pdf', title: 'Twee' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(replay(actions)).toEqual(expected);
  });
});
