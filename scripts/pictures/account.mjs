// The pictures of the profile tab: the photo card's ground, the built-in photo, the small pictures of the
// "Settings" segment and the camera button, and the order cards' built-in course picture and tick.
export default function account({ lotus, crescent, wave, stars, sky, markDisc, moonlitSky, colours }) {
  const { NIGHT, PURPLE, VIOLET, LILAC, LILAC_LIGHT, GOLD } = colours;
  const ICON = 96;
  const stroke = (colour, width) =>
    `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  const line = stroke(LILAC_LIGHT, 6);
  const goldLine = stroke(GOLD, 6);

  // The photo card: a wide night sky, brighter in the middle where the photo and the name stand.
  const CARD_W = 540;
  const CARD_H = 330;
  const profileCard = `${sky(CARD_W, CARD_H, [270, 120, 200], [470, 300, 180])}
    ${stars(41, 40, 0, 0, CARD_W, CARD_H * 0.7)}
    ${crescent('cardMoon', 470, 70, 26, 10, -7, GOLD)}
    <circle cx="270" cy="120" r="95" fill="none" stroke="${LILAC}" stroke-opacity="0.14" stroke-width="2"/>
    <circle cx="270" cy="120" r="140" fill="none" stroke="${LILAC}" stroke-opacity="0.08" stroke-width="2"/>
    ${wave(CARD_W, CARD_H, 260, 8, 0.9, PURPLE, 0.45)}
    ${wave(CARD_W, CARD_H, 290, 7, 2.6, VIOLET, 0.2)}
    <g opacity="0.18">${lotus(80, 320, 70, LILAC, GOLD, 0.6)}</g>
    ${wave(CARD_W, CARD_H, 305, 6, 4.2, NIGHT, 0.6)}`;

  // The photo of a student who has not chosen one: a crescent over a lotus on a lilac-rimmed disc, lighter than
  // the greeting header's avatar so that it reads against the dark card.
  const PHOTO = 192;
  const photo = markDisc('photo', LILAC_LIGHT, [5, 8, 30, 30, 132, 50], [62, 22, 9], [150, 70, 0.8]);

  const camera = `<path d="M 14 34 L 30 34 L 38 22 L 58 22 L 66 34 L 82 34 L 82 78 L 14 78 Z" ${line}/>
    <circle cx="48" cy="55" r="14" ${goldLine}/>
    <circle cx="72" cy="44" r="3" fill="${GOLD}"/>`;

  const person = `<circle cx="48" cy="32" r="16" ${line}/>
    <path d="M 16 84 C 16 62, 30 54, 48 54 C 66 54, 80 62, 80 84" ${line}/>
    <path d="M 40 70 L 48 78 L 56 70" ${stroke(GOLD, 5)}/>`;

  const lock = `<path d="M 30 42 L 30 30 C 30 18, 38 10, 48 10 C 58 10, 66 18, 66 30 L 66 42" ${line}/>
    <rect x="18" y="42" width="60" height="44" rx="8" fill="${PURPLE}" fill-opacity="0.5" stroke="${LILAC_LIGHT}" stroke-width="6"/>
    <circle cx="48" cy="60" r="6" fill="${GOLD}"/><path d="M 48 64 L 48 74" ${goldLine}/>`;

  const down = `<path d="M 22 36 L 48 62 L 74 36" ${stroke(LILAC_LIGHT, 9)}/>`;

  // Drawn in white: it stands on the red of the delete button.
  const bin = `<path d="M 16 26 L 80 26 M 38 26 L 38 16 L 58 16 L 58 26" ${stroke('#ffffff', 6)}/>
    <path d="M 24 26 L 28 84 L 68 84 L 72 26" ${stroke('#ffffff', 6)}/>
    <path d="M 40 40 L 41 70 M 56 40 L 55 70" ${stroke('#ffffff', 5)}/>`;

  // The course picture of an order whose course is not found: a wide sky with the lotus rising over water.
  const HERO_W = 540;
  const HERO_H = 220;
  const courseHero = `${moonlitSky('hero', HERO_W, HERO_H, [270, 90, 160], [80, 200, 150], [17, 30], [420, 60, 60, 24, 10, -6], [270, 175, 95, 0.5])}
    ${wave(HERO_W, HERO_H, 175, 6, 1.4, PURPLE, 0.55)}
    ${wave(HERO_W, HERO_H, 195, 5, 3.1, NIGHT, 0.65)}`;

  const checkWhite = `<path d="M 18 50 L 38 70 L 78 28" ${stroke('#ffffff', 11)}/>`;

  return {
    'mockupimgs/profilebg.png': { width: CARD_W, height: CARD_H, svg: profileCard },
    'user.png': { width: PHOTO, height: PHOTO, svg: photo },
    'mockupimgs/profile/camera.png': { width: ICON, height: ICON, svg: camera },
    'mockupimgs/profile/user-personal.png': { width: ICON, height: ICON, svg: person },
    'mockupimgs/profile/lock.png': { width: ICON, height: ICON, svg: lock },
    'mockupimgs/profile/down.png': { width: ICON, height: ICON, svg: down },
    'mockupimgs/profile/delete.png': { width: ICON, height: ICON, svg: bin },
    'mockupimgs/courseherobg.png': { width: HERO_W, height: HERO_H, svg: courseHero },
    'mockupimgs/profile/check-white.png': { width: ICON, height: ICON, svg: checkWhite },
  };
}
