/** Android's back button (and back gesture). */
export interface BackButton {
  /**
   * Asks `handler` first at every press, before the handlers added earlier (the navigator's among
   * them); it answers true when it dealt with the press, false to pass it on. Returns the remover.
   */
  addHandler(handler: () => boolean): () => void;
}
