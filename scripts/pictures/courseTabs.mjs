// The pictures of a course's chapters: the chapter sign beside each chapter title, and the lesson row marks for
// a free preview and for a locked lesson.
export default function courseTabs({ lotus, colours }) {
  const { PURPLE_DEEP, VIOLET, LILAC, LILAC_LIGHT, GOLD } = colours;
  const ICON = 96;
  const stroke = (colour, width) =>
    `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  const line = stroke(LILAC_LIGHT, 6);
  const goldLine = stroke(GOLD, 6);

  // An open book with a small lotus rising from its fold.
  const chapter = `<circle cx="48" cy="48" r="44" fill="${PURPLE_DEEP}" fill-opacity="0.6" stroke="${LILAC}" stroke-width="3"/>
    <path d="M 48 40 C 40 34, 28 34, 20 37 L 20 70 C 28 67, 40 67, 48 72 C 56 67, 68 67, 76 70 L 76 37 C 68 34, 56 34, 48 40 Z" ${line}/>
    <path d="M 48 40 L 48 72" ${stroke(LILAC_LIGHT, 4)}/>
    ${lotus(48, 34, 16, GOLD, GOLD, 0.9)}`;

  // An eye: the lesson may be looked at before buying.
  const preview = `<path d="M 8 48 C 22 24, 74 24, 88 48 C 74 72, 22 72, 8 48 Z" ${line}/>
    <circle cx="48" cy="48" r="13" ${goldLine}/>
    <circle cx="48" cy="48" r="5" fill="${GOLD}"/>`;

  // A padlock.
  const lock = `<path d="M 30 44 L 30 32 C 30 12, 66 12, 66 32 L 66 44" ${line}/>
    <rect x="20" y="44" width="56" height="42" rx="8" fill="${VIOLET}" fill-opacity="0.35"/>
    <rect x="20" y="44" width="56" height="42" rx="8" ${line}/>
    <circle cx="48" cy="62" r="6" fill="${GOLD}"/>
    <path d="M 48 66 L 48 76" ${goldLine}/>`;

  return {
    'mockupimgs/icon-43.png': { width: ICON, height: ICON, svg: chapter },
    'coursepageicons/icon-45.png': { width: ICON, height: ICON, svg: preview },
    'coursepageicons/icon-44.png': { width: ICON, height: ICON, svg: lock },
  };
}
