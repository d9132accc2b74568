export interface RunningUpdate {
  /** Short label of the over-the-air update. */
  label: string;
  /** App version that the update carries. */
  appVersion: string;
}

export interface Updates {
  /** The over-the-air update that is running, or null when the shipped code runs. */
  getRunningUpdate(): Promise<RunningUpdate | null>;
}
