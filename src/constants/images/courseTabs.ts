import type { ImageSourcePropType } from 'react-native';

// The pictures of a course's chapters, drawn by scripts/pictures/courseTabs.mjs. Metro bundles a picture only
// when it is required by a literal path, so each one is named here once.

/** Beside each chapter title. */
export const chapterIcon: ImageSourcePropType = require('./mockupimgs/icon-43.png');
/** A lesson a visitor may open before buying. */
export const previewIcon: ImageSourcePropType = require('./coursepageicons/icon-45.png');
/** A lesson only the course's owners may open. */
export const lockIcon: ImageSourcePropType = require('./coursepageicons/icon-44.png');
