export type AppStateText = 'active' | 'inactive' | 'background' | string;

export interface AppStateSource {
  current(): AppStateText;
  /** Listens to app-state changes; returns the remover. */
  addListener(listener: (state: AppStateText) => void): () => void;
}
