import type { ImageSourcePropType } from 'react-native';

// The first home screen's pictures, drawn by scripts/pictures/earlierHome.mjs.

/** The free daily meditation section's banner. */
export const freemedibg: ImageSourcePropType = require('./earlierHome/freemedibg.png');
/** The ground of the live class meeting card. */
export const sessioninfobg: ImageSourcePropType = require('./earlierHome/sessioninfobg.png');
