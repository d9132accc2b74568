import type { TypeAhead } from './types';

// The phones' keyboard comes up with the field that has the focus: nothing is typed before.
export const typeAhead = {
  keep: () => () => '',
} satisfies TypeAhead;
