import { countListener } from '@/platform/testHooks';

import type { BackButtonFacility } from './types';

// A browser has no hardware back button: its own back button moves through the navigation history, which
// the navigation container follows by itself.
export const addBackPressHandler: BackButtonFacility['addBackPressHandler'] = () =>
  countListener('backButton', () => {});
