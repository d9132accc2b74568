import type { ScreenCapture } from '../screenCapture/types';
import { Failures } from './failures';

/**
 * The window's capture flag as expo-screen-capture leaves it (ScreenCapture.ts:42-77): asking
 * while kept does nothing, a failed ask leaves the window as it was, and a release lets captures
 * show it again.
 */
export class FakeScreenCapture implements ScreenCapture {
  /** Whether screenshots, recordings and (Android) the recent apps leave the window out now. */
  prevented = false;
  /** The calls that reached the library, in order. */
  readonly calls: ('prevent' | 'allow')[] = [];
  readonly failures = new Failures<'prevent' | 'allow'>();

  async prevent(): Promise<void> {
    this.calls.push('prevent');
    // iOS rejects when the app has no key window yet (ScreenCaptureModule.swift:132-140).
    this.failures.check('prevent');
    this.prevented = true;
  }

  async allow(): Promise<void> {
    this.calls.push('allow');
    this.failures.check('allow');
    this.prevented = false;
  }

  reset(): void {
    this.prevented = false;
    this.calls.length = 0;
    this.failures.reset();
  }
}
