import type { ImageSourcePropType } from 'react-native';

// The pictures of the profile tab, drawn by scripts/pictures/account.mjs. Metro bundles a picture only when it
// is required by a literal path, so each one is named here once.

/** The ground of the photo card at the top of the profile tab. */
export const profilebg: ImageSourcePropType = require('./mockupimgs/profilebg.png');
/** The photo of a student who has not uploaded one. */
export const user: ImageSourcePropType = require('./user.png');
/** The picture of an order whose course has no picture of its own. */
export const courseherobg: ImageSourcePropType = require('./mockupimgs/courseherobg.png');

export const profileIcons = {
  camera: require('./mockupimgs/profile/camera.png') as ImageSourcePropType,
  'user-personal': require('./mockupimgs/profile/user-personal.png') as ImageSourcePropType,
  lock: require('./mockupimgs/profile/lock.png') as ImageSourcePropType,
  down: require('./mockupimgs/profile/down.png') as ImageSourcePropType,
  delete: require('./mockupimgs/profile/delete.png') as ImageSourcePropType,
  'check-white': require('./mockupimgs/profile/check-white.png') as ImageSourcePropType,
};
