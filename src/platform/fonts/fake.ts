import type { FontsFacility } from './types';

let loads = 0;

export const loadAppFonts: FontsFacility['loadAppFonts'] = async () => {
  loads += 1;
};

/** How often the app asked for its fonts since the last reset. */
export function fontLoadCount(): number {
  return loads;
}

export function resetFake(): void {
  loads = 0;
}
