/*
 * Registers handlers with React Native's BackHandler; the returned function ends that one
 * subscription.
 */
import { BackHandler } from 'react-native';

import type { BackButtonFacility } from './types';

export const addBackPressHandler: BackButtonFacility['addBackPressHandler'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
