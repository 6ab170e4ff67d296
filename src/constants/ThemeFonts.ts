// Font families the app ships. The Android build embeds each under this name (expo-font's config plugin in
// app.config.ts); the web build loads it under the same name when the app starts.

/** The script face of instructors' names on the class cards (Courgette, Open Font License). */
export const SCRIPT_FONT = 'Courgette-Regular';
