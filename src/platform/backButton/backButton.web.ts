import type { BackButton } from './types';

// A browser has its own back button, which the browser history answers.
export const backButton = {
  addHandler: () => () => undefined,
} satisfies BackButton;
