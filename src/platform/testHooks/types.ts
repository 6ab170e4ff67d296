/** The facilities whose listeners a screen takes and must give back when it closes. */
export type ListenerKind = 'player' | 'network' | 'backButton' | 'linking';

export interface TestHooksFacility {
  /**
   * Counts a listener that was just added, until `stop` removes it; returns the remover to hand on. Counts are
   * kept only in a browser build made for the journeys and the benchmark (EXPO_PUBLIC_E2E_HOOKS=1).
   */
  countListener(kind: ListenerKind, stop: () => void): () => void;
}
