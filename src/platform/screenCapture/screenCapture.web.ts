import type { ScreenCapture } from './types';

// A browser page cannot keep itself out of screenshots or screen sharing.
export const screenCapture = {
  prevent: async () => undefined,
  allow: async () => undefined,
} satisfies ScreenCapture;
