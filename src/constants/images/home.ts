import type { ImageSourcePropType } from 'react-native';

// The pictures of the home feed, drawn by scripts/pictures/home.mjs. Metro bundles a picture only when it is
// required by a literal path, so each one is named here once.

/** The ground of the combination program card. */
export const completeprogrambg: ImageSourcePropType = require('./home/completeprogrambg.png');
/** Laid over a free meditation's or a podcast's thumbnail; the one control of its card. */
export const playButton: ImageSourcePropType = require('./home/play.png');
/** The mark of the last visited lesson card. */
export const lastLessonIcon: ImageSourcePropType = require('./home/lastlesson.png');
