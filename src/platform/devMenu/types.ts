/** The platform's developer menu; present only in development builds. */
export interface DevMenu {
  readonly isAvailable: boolean;
  addItem(title: string, handler: () => void): void;
}
