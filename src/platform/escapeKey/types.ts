export interface EscapeKey {
  /** Listens to presses of a hardware Escape key; returns the remover. */
  addListener(listener: () => void): () => void;
}
