import type { ImageSourcePropType } from 'react-native';

// The pictures of the older sign-in, sign-up and password-reset forms: the app's white logo and Google mark,
// and the light grounds and side picture drawn by scripts/pictures/earlierSignIn.mjs.

export const lumoraWhiteLogo: ImageSourcePropType = require('./events/lumora-white-logo.png');
/** The side picture of the sign-up heading. */
export const Vector: ImageSourcePropType = require('./earlier/Vector.png');
export const googleicon: ImageSourcePropType = require('./icons-06.png');
/** The ground of the sign-in form. */
export const login1: ImageSourcePropType = require('./earlier/login-1.png');
/** The ground of the password-reset sheet. */
export const forgotPassword: ImageSourcePropType = require('./earlier/forgot-password.png');
