import type { ImageSourcePropType } from 'react-native';

// The pictures of the course details screen, drawn by scripts/pictures/courseDetails.mjs. Metro bundles a
// picture only when it is required by a literal path, so each one is named here once.

/** Beside each benefit of the Details tab. */
export const benefitCheckIcon: ImageSourcePropType = require('./mockupimgs/checkicon.png');
