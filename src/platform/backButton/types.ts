/**
 * The hardware back button. A handler returns true when it has dealt with the press; the most recently added
 * handler is asked first, and a press no handler takes gets the system's own behaviour.
 */
export interface BackButtonFacility {
  /** Returns the function that removes the handler. */
  addBackPressHandler(handler: () => boolean): () => void;
}
