import type { SplashFacility } from './types';

// A web page has no launch screen.
export const keepSplashScreen: SplashFacility['keepSplashScreen'] = () => {};

export const hideSplashScreen: SplashFacility['hideSplashScreen'] = async () => {};
