/*
 * Hides the phone's status bar immediately, with 'none' as its animation.
 */
import { setStatusBarHidden } from 'expo-status-bar';

import type { StatusBarFacility } from './types';

export const hideStatusBar: StatusBarFacility['hideStatusBar'] = () => {
  setStatusBarHidden(true, 'none');
};
