import * as SplashScreen from 'expo-splash-screen';

import type { SplashFacility } from './types';

export const keepSplashScreen: SplashFacility['keepSplashScreen'] = () => {
  // Fails only when the launch screen is already gone, which is what hiding wants anyway.
  SplashScreen.preventAutoHideAsync().catch(() => {});
};

export const hideSplashScreen: SplashFacility['hideSplashScreen'] = async () => {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden.
  }
};
