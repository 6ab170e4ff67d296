import type { ImageSourcePropType } from 'react-native';

// The pictures of the course overview a buyer sees, drawn by scripts/pictures/courseOverview.mjs. Metro bundles
// a picture only when it is required by a literal path, so each one is named here once.

/** Beside the chapter and lesson counts. */
export const chaptersIcon: ImageSourcePropType = require('./coursepageicons/icon-41.png');
/** Beside the coupon question. */
export const couponIcon: ImageSourcePropType = require('./coursepageicons/icon-39.png');
/** The card gateway's mark: a card of the app's own drawing beside the word CARD. */
export const cardGatewayLogo: ImageSourcePropType = require('./coursepageicons/icon-42.png');
/** The PayPal gateway's mark: the word PayPal in two blues on white. */
export const paypalGatewayLogo: ImageSourcePropType = require('./coursepageicons/icon-43.png');
/** The gateway boxes. */
export const checkIcon: ImageSourcePropType = require('./coursepageicons/checkicon.png');
export const uncheckIcon: ImageSourcePropType = require('./coursepageicons/uncheckicon.png');
