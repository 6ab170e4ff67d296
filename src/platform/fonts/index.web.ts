import { Asset } from 'expo-asset';

import { SCRIPT_FONT } from '@/constants/ThemeFonts';

import type { FontsFacility } from './types';

// The browser gets the same font file as the phone build, under the same family name, declared as a web page
// declares a face: the browser fetches it when text first needs it (the class cards), so the intro deck and
// Home neither wait for nor pay its 119 kB, and text shows the system face until it has arrived.
export const loadAppFonts: FontsFacility['loadAppFonts'] = async () => {
  const { uri } = Asset.fromModule(require('@expo-google-fonts/courgette/400Regular/Courgette_400Regular.ttf'));
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: ${JSON.stringify(SCRIPT_FONT)}; src: url(${JSON.stringify(uri)}) format("truetype"); font-display: swap; }`;
  document.head.appendChild(style);
};
