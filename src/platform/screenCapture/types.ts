/**
 * Keeping what the app's window shows out of captures: screenshots, screen recordings and
 * mirroring, and on Android the picture of the app in the recent apps.
 */
export interface ScreenCapture {
  /** Keeps the window out of captures until `allow`; asking again while kept does nothing. */
  prevent(): Promise<void>;
  /** Lets captures show the window again. */
  allow(): Promise<void>;
}
