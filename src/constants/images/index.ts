import type { ImageSourcePropType } from 'react-native';

// The pictures the app ships, drawn by scripts/make-pictures.mjs. Metro bundles a picture only when it is
// required by a literal path, so each one is named here once.

export const homebg: ImageSourcePropType = require('./homebg.png');
export const forgotpasswordbg: ImageSourcePropType = require('./forgotpasswordbg.png');

export const tabIcons = {
  home: require('./tabicons/updatedicons/icon-31.png') as ImageSourcePropType,
  courses: require('./tabicons/updatedicons/icon-32.png') as ImageSourcePropType,
  events: require('./tabicons/updatedicons/icon-33.png') as ImageSourcePropType,
  instructors: require('./tabicons/updatedicons/icon-34.png') as ImageSourcePropType,
  profile: require('./tabicons/updatedicons/profile.png') as ImageSourcePropType,
};

export const defaultAvatar: ImageSourcePropType = require('./mockupimgs/img-20.png');
export const bell: ImageSourcePropType = require('./mockupimgs/img-23.png');

export const menuIcons = {
  user: require('./mockupimgs/profile/user.png') as ImageSourcePropType,
  mail: require('./mockupimgs/profile/mail.png') as ImageSourcePropType,
  download: require('./mockupimgs/profile/download.png') as ImageSourcePropType,
  logout: require('./mockupimgs/profile/logout.png') as ImageSourcePropType,
};
