import type { ImageSourcePropType } from 'react-native';

// The pictures of the first intro screens, drawn by scripts/pictures/earlierIntro.mjs.

export const splashScreen1: ImageSourcePropType = require('./splashScreen/splash-screen-1.png');
export const splashScreen2: ImageSourcePropType = require('./splashScreen/splash-screen-2.png');
export const splashScreen: ImageSourcePropType = require('./splashScreen/splash-screen.png');

/** The pieces the floating intro animations move. */
export const introAnimationPieces = {
  petalRing: require('./splashScreen/animation/petal-ring.png') as ImageSourcePropType,
  smallMoon: require('./splashScreen/animation/small-moon.png') as ImageSourcePropType,
  lotusFigure: require('./splashScreen/animation/lotus-figure.png') as ImageSourcePropType,
};
