/** The font files the app ships, made available under the family names of `@/constants/ThemeFonts`. */
export interface FontsFacility {
  /** Resolves once every family can be drawn; text drawn before that shows the system face. */
  loadAppFonts(): Promise<void>;
}
