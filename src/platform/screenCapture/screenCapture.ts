import * as ExpoScreenCapture from 'expo-screen-capture';

import type { ScreenCapture } from './types';

// One key for the app: the guard (captureGuard.ts) counts the screens that ask, the library only
// sees the first ask and the last release.
const KEY = 'MijnVeltra';

// Android (ScreenCaptureModule.kt:87-93): FLAG_SECURE on the activity's window, so screenshots are
// refused, recordings and mirroring show it black, and the recent apps show a plain card in the
// theme's background colour instead of the window. It covers the activity's window only: a
// dialog window (React Native's Modal) is not covered.
// iOS (ScreenCaptureModule.swift:38-59): the key window is moved into the canvas of a secure text
// field, which screenshots and recordings leave out, and while the screen is being recorded or
// mirrored a black view covers the window's first view; the app switcher's picture is not
// touched (the app covers it itself, AppSwitcherCover).
export const screenCapture = {
  prevent: () => ExpoScreenCapture.preventScreenCaptureAsync(KEY),
  allow: () => ExpoScreenCapture.allowScreenCaptureAsync(KEY),
} satisfies ScreenCapture;
