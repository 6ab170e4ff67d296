import type { FontsFacility } from './types';

// The Android build embeds the fonts under their family names (expo-font's config plugin in app.config.ts),
// so there is nothing to load at run time.
export const loadAppFonts: FontsFacility['loadAppFonts'] = async () => {};
