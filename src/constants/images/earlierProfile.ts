import type { ImageSourcePropType } from 'react-native';

// The section marks of the older profile settings, drawn by scripts/pictures/earlierProfile.mjs.

export const settingsMark: ImageSourcePropType = require('./earlierProfile/settings.png');
export const changePasswordMark: ImageSourcePropType = require('./earlierProfile/change_password.png');
export const deleteDocumentMark: ImageSourcePropType = require('./earlierProfile/delete-document.png');
