import type { SplashFacility } from './types';

// The launch screen is up when the app starts and stays until hidden.
let visible = true;

export const keepSplashScreen: SplashFacility['keepSplashScreen'] = () => {};

export const hideSplashScreen: SplashFacility['hideSplashScreen'] = async () => {
  visible = false;
};

export function isSplashScreenVisible(): boolean {
  return visible;
}

export function resetFake(): void {
  visible = true;
}
