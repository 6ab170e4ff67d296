/*
 * Leaves the app on the phone through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExitFacility } from './types';

export const exitApp: AppExitFacility['exitApp'] = () => {
  BackHandler.exitApp();
};
