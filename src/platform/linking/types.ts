/** Addresses outside the app: opening them, the launch address and incoming links, the settings. */
export interface Linking {
  /** Opens the address in the app that handles it; rejects when the platform refuses. */
  openUrl(url: string): Promise<void>;
  /** The address that launched the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Listens to addresses handed to the running app; returns the remover. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** Opens the app's own page in the phone's settings. */
  openSettings(): Promise<void>;
}
