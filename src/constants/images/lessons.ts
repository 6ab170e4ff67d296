import type { ImageSourcePropType } from 'react-native';

// The pictures of the lesson screen and its audio player, drawn by scripts/pictures/lessons.mjs. Metro bundles a
// picture only when it is required by a literal path, so each one is named here once.

/** The audio player's cover while it shows no track, or the track has no artwork. */
export const cover: ImageSourcePropType = require('./cover.png');

export const lessonIcons = {
  'check-green': require('./mockupimgs/profile/check-green.png') as ImageSourcePropType,
  menu: require('./mockupimgs/profile/menu.png') as ImageSourcePropType,
  soundwave: require('./mockupimgs/profile/soundwave.png') as ImageSourcePropType,
};
