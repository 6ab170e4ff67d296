import type { ImageSourcePropType } from 'react-native';

// The pictures of the offline downloads list, its player and the free meditation screens, drawn by
// scripts/pictures/offline.mjs (the close mark by scripts/make-pictures.mjs). Metro bundles a picture only when
// it is required by a literal path, so each one is named here once.

/** The corner mark of a saved lesson's card that deletes it. */
export const deleteCircle: ImageSourcePropType = require('./mockupimgs/profile/delete-circle.png');
/** The close mark of the offline player. */
export const cancel2: ImageSourcePropType = require('./mockupimgs/profile/cancel2.png');
/** The play mark over a free meditation's picture. */
export const playMark: ImageSourcePropType = require('./mockupimgs/img-21.png');
