/*
 * Remembers in one module variable that hiding was requested, until `resetFake` clears it.
 */
import type { StatusBarFacility } from './types';

let hidden = false;

export const hideStatusBar: StatusBarFacility['hideStatusBar'] = () => {
  hidden = true;
};

export function isStatusBarHidden(): boolean {
  return hidden;
}

export function resetFake(): void {
  hidden = false;
}
