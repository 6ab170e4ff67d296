/** The browser's own history: its Back and Forward buttons. The phone has none. */
export interface HistoryFacility {
  /**
   * Watches the browser's Back and Forward: `before` runs as a move starts, before the navigation follows
   * it, and `after` gets what `before` returned once the navigation has followed it. Returns the removal.
   */
  watchHistoryMoves<T>(before: () => T, after: (snapshot: T) => void): () => void;
}
