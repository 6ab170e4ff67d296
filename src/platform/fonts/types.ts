/** The font files the app ships, made available under the family names of `@/constants/ThemeFonts`. */
export interface FontsFacility {
  /**
   * Resolves once every family can be drawn (in the browser, a face is fetched when text first needs it); text
   * drawn before its face has arrived shows the system face.
   */
  loadAppFonts(): Promise<void>;
}
