/** The phone's status bar above the app. */
export interface StatusBarFacility {
  /** Hides it for the whole app. */
  hideStatusBar(): void;
}
