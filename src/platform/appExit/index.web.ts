import type { AppExitFacility } from './types';

// A page cannot close itself, so leaving the app means loading it afresh at its start address: the app
// then starts as it would on the phone, from what storage holds. `replace`, so the back button does not
// return to the screen that was left.
export const exitApp: AppExitFacility['exitApp'] = () => {
  if (typeof window === 'undefined') return;
  window.location.replace(`${window.location.origin}/`);
};
