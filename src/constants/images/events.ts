import type { ImageSourcePropType } from 'react-native';

// The pictures of the events and instructors screens, drawn by scripts/pictures/events.mjs. Metro bundles a
// picture only when it is required by a literal path, so each one is named here once.

/** The ground of a class card on the events tab and the home feed (the earlier cards take theirs from the web host). */
export const eventcardbg: ImageSourcePropType = require('./events/eventcardbg.png');
/** The ground of the instructor card on the class page. */
export const instructorbg: ImageSourcePropType = require('./events/instructorbg.png');
/** The school's white mark in the corner of a class card. */
export const lumoraWhiteLogo: ImageSourcePropType = require('./events/lumora-white-logo.png');
/** The free daily event's banner. */
export const freeEventBanner: ImageSourcePropType = require('./events/freeeventbanner.png');
/** Beside the free event's "About Speaker" paragraph. */
export const speakerPicture: ImageSourcePropType = require('./events/speaker.png');
/** The certification mark of the instructor details. */
export const verified: ImageSourcePropType = require('./mockupimgs/profile/verified.png');

export const eventIcons = {
  badge: require('./events/badge.png') as ImageSourcePropType,
  location: require('./events/location.png') as ImageSourcePropType,
  class: require('./events/class.png') as ImageSourcePropType,
  language: require('./events/language.png') as ImageSourcePropType,
  calendar: require('./events/calendar.png') as ImageSourcePropType,
  clock: require('./events/clock.png') as ImageSourcePropType,
  globe: require('./events/globe.png') as ImageSourcePropType,
  arrowUp: require('./events/arrow-up.png') as ImageSourcePropType,
};
