export interface RunningUpdate {
  /** Short label of the over-the-air update. */
  label: string;
  /** App version that the update carries. */
  appVersion: string;
}

/**
 * The update server's answer: a newer update to fetch, nothing new, or a newest update that this
 * device already rolled back from (the service never starts a failed update again).
 */
export type UpdateCheck = 'available' | 'none' | 'previouslyFailed';

export interface Updates {
  /** The over-the-air update that is running, or null when the shipped code runs. */
  getRunningUpdate(): Promise<RunningUpdate | null>;
  checkForUpdate(): Promise<UpdateCheck>;
  /** Downloads the update on offer; true when one is ready to be installed. */
  fetchUpdate(): Promise<boolean>;
  /** Restarts the app on the downloaded update. */
  installUpdate(): Promise<void>;
}
