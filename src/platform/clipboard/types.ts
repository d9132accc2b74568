export interface Clipboard {
  setString(text: string): Promise<void>;
  /**
   * Puts a text that must not linger on the clipboard: it stays on this phone (iOS: not on the
   * shared clipboard of the owner's other devices), the system's clipboard preview hides it where
   * it can (Android 13 and later), and after `keepForMs` it is removed if it is still there.
   */
  setSecret(text: string, keepForMs: number): Promise<void>;
  getString(): Promise<string>;
}
