// The pictures of the events and instructors screens: the class card's and the instructor card's grounds, the
// school's white mark, the small row icons of the class and free-event pages, the badge and verified marks, the
// free event's banner and speaker picture and the arrows of the "Show More" toggles. (The meeting screen's logo
// comes from the meeting service's host; the stand-in draws its own.)
export default function events({ lotus, crescent, wave, stars, sky, markDisc, colours }) {
  const { NIGHT, PURPLE, VIOLET, LILAC, LILAC_LIGHT, GOLD } = colours;
  const ICON = 96;
  const stroke = (colour, width) =>
    `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  const line = stroke(LILAC_LIGHT, 6);
  const goldLine = stroke(GOLD, 6);
  const icon = (svg) => ({ width: ICON, height: ICON, svg });

  // The class card: a tall sky with the lotus low down, dark enough for white names.
  const CARD_W = 360;
  const CARD_H = 480;
  const eventCard = `${sky(CARD_W, CARD_H, [180, 150, 190], [60, 420, 200])}
    ${stars(61, 36, 0, 0, CARD_W, CARD_H * 0.6)}
    ${wave(CARD_W, CARD_H, 390, 10, 0.8, PURPLE, 0.45)}
    <g opacity="0.2">${lotus(180, 455, 90, LILAC, GOLD, 0.6)}</g>
    ${wave(CARD_W, CARD_H, 440, 8, 2.9, NIGHT, 0.6)}`;

  // The instructor card of the class page: wide, with its light on the left where the portraits stand.
  const INS_W = 540;
  const INS_H = 300;
  const instructorCard = `${sky(INS_W, INS_H, [80, 150, 180], [460, 260, 160])}
    ${stars(67, 30, 120, 0, INS_W - 120, INS_H * 0.7)}
    ${crescent('insMoon', 480, 60, 22, 9, -6, GOLD)}
    ${wave(INS_W, INS_H, 250, 8, 1.5, PURPLE, 0.4)}
    ${wave(INS_W, INS_H, 280, 6, 3.6, NIGHT, 0.55)}`;

  // The school's mark in white: a lotus under a crescent.
  const whiteLogo = `${crescent('logoMoon', 48, 26, 14, 6, -4, '#ffffff')}
    ${lotus(48, 84, 54, '#ffffff', '#ffffff', 0.95)}`;

  const badge = `<path d="M 48 8 L 58 20 L 74 18 L 76 34 L 88 44 L 80 58 L 84 74 L 68 78 L 58 90 L 48 82 L 38 90 L 28 78 L 12 74 L 16 58 L 8 44 L 20 34 L 22 18 L 38 20 Z"
      fill="${PURPLE}" fill-opacity="0.6" stroke="${GOLD}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M 32 48 L 44 60 L 66 36" ${stroke(LILAC_LIGHT, 7)}/>`;

  const verified = `<circle cx="48" cy="48" r="38" fill="${VIOLET}" stroke="${LILAC_LIGHT}" stroke-width="5"/>
    <path d="M 30 50 L 43 63 L 68 35" ${stroke('#ffffff', 9)}/>`;

  const location = `<path d="M 48 88 C 30 64, 20 50, 20 36 C 20 20, 33 8, 48 8 C 63 8, 76 20, 76 36 C 76 50, 66 64, 48 88 Z" ${line}/>
    <circle cx="48" cy="36" r="11" ${goldLine}/>`;

  // The class line: a screen with a play mark.
  const classIcon = `<rect x="12" y="18" width="72" height="48" rx="6" ${line}/>
    <path d="M 40 30 L 58 42 L 40 54 Z" fill="${GOLD}"/>
    <path d="M 32 80 L 64 80 M 48 66 L 48 80" ${line}/>`;

  // The language line: two speech bubbles.
  const language = `<path d="M 10 16 L 58 16 L 58 48 L 30 48 L 18 60 L 18 48 L 10 48 Z" ${line}/>
    <path d="M 66 34 L 86 34 L 86 66 L 78 66 L 78 78 L 66 66 L 42 66 L 42 56" ${goldLine}/>`;

  const calendar = `<rect x="14" y="20" width="68" height="64" rx="8" ${line}/>
    <path d="M 14 40 L 82 40 M 32 12 L 32 28 M 64 12 L 64 28" ${line}/>
    <circle cx="34" cy="58" r="5" fill="${GOLD}"/><circle cx="52" cy="58" r="5" fill="${LILAC_LIGHT}"/>
    <circle cx="34" cy="72" r="5" fill="${LILAC_LIGHT}"/>`;

  const clock = `<circle cx="48" cy="48" r="36" ${line}/>
    <path d="M 48 26 L 48 48 L 64 58" ${goldLine}/>`;

  const globe = `<circle cx="48" cy="48" r="36" ${line}/>
    <path d="M 12 48 L 84 48 M 48 12 C 30 30, 30 66, 48 84 C 66 66, 66 30, 48 12" ${line}/>
    <path d="M 18 30 L 78 30 M 18 66 L 78 66" ${stroke(GOLD, 4)}/>`;

  // The "Show Less" arrow; its "Show More" partner is the profile's down arrow.
  const up = `<path d="M 22 60 L 48 34 L 74 60" ${stroke(LILAC_LIGHT, 9)}/>`;

  // The free event's banner: a wide dawn over water.
  const BANNER_W = 540;
  const BANNER_H = 220;
  const banner = `${sky(BANNER_W, BANNER_H, [270, 150, 200], [90, 60, 140])}
    ${stars(71, 24, 0, 0, BANNER_W, BANNER_H * 0.5)}
    <circle cx="270" cy="150" r="90" fill="url(#moonGlow)"/>
    <circle cx="270" cy="150" r="34" fill="${GOLD}" fill-opacity="0.8"/>
    ${wave(BANNER_W, BANNER_H, 160, 8, 0.6, PURPLE, 0.55)}
    ${wave(BANNER_W, BANNER_H, 185, 7, 2.2, VIOLET, 0.3)}
    ${wave(BANNER_W, BANNER_H, 205, 6, 4.4, NIGHT, 0.7)}`;

  // Beside the speaker's paragraph: the school's mark on a disc, not a likeness of anyone.
  const SPEAKER = 192;
  const speaker = markDisc('speaker', GOLD, [73, 8, 30, 24, 132, 56], [58, 20, 8], [152, 78, 0.85]);

  return {
    'events/eventcardbg.png': { width: CARD_W, height: CARD_H, svg: eventCard },
    'events/instructorbg.png': { width: INS_W, height: INS_H, svg: instructorCard },
    'events/lumora-white-logo.png': icon(whiteLogo),
    'events/badge.png': icon(badge),
    'events/location.png': icon(location),
    'events/class.png': icon(classIcon),
    'events/language.png': icon(language),
    'events/calendar.png': icon(calendar),
    'events/clock.png': icon(clock),
    'events/globe.png': icon(globe),
    'events/arrow-up.png': icon(up),
    'events/freeeventbanner.png': { width: BANNER_W, height: BANNER_H, svg: banner },
    'events/speaker.png': { width: SPEAKER, height: SPEAKER, svg: speaker },
    'mockupimgs/profile/verified.png': icon(verified),
  };
}
