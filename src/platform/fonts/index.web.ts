import { loadAsync } from 'expo-font';

import { SCRIPT_FONT } from '@/constants/ThemeFonts';

import type { FontsFacility } from './types';

// The browser gets the same font file as the phone build, under the same family name.
export const loadAppFonts: FontsFacility['loadAppFonts'] = () =>
  loadAsync({ [SCRIPT_FONT]: require('@expo-google-fonts/courgette/400Regular/Courgette_400Regular.ttf') });
