import type { LightStatusBarComponent } from './types';

// A browser page has no status bar of its own.
export const LightStatusBar = (() => null) satisfies LightStatusBarComponent;
