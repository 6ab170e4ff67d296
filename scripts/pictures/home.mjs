// The pictures of the home feed: the combination program card's ground, the play mark laid over the free
// meditation and podcast thumbnails, and the mark of the "Your Last Visited Lesson" card.
export default function home({ lotus, crescent, wave, stars, sky, colours }) {
  const { PURPLE_DEEP, PURPLE, VIOLET, LILAC, LILAC_LIGHT, GOLD } = colours;
  const ICON = 96;
  const CARD_W = 540;
  const CARD_H = 210;

  // A wide night over water, the lotus and moon kept to the right so the card's texts stand clear at the left.
  const completeProgram = `${sky(CARD_W, CARD_H, [420, 90, 160], [120, 200, 180])}
    ${stars(7, 28, 0, 0, CARD_W, CARD_H * 0.6)}
    ${crescent('programMoon', 470, 46, 22, 9, -6, GOLD)}
    ${wave(CARD_W, CARD_H, 160, 6, 0.4, VIOLET, 0.35)}
    ${wave(CARD_W, CARD_H, 176, 5, 1.6, PURPLE, 0.6)}
    <g opacity="0.55">${lotus(400, 168, 90, LILAC, GOLD, 0.6)}</g>`;

  // A round play button: a gold triangle on a translucent deep-purple disc with a lilac rim.
  const play = `<circle cx="48" cy="48" r="42" fill="${PURPLE_DEEP}" fill-opacity="0.65" stroke="${LILAC_LIGHT}" stroke-width="4"/>
    <path d="M 38 28 L 70 48 L 38 68 Z" fill="${GOLD}" stroke="${GOLD}" stroke-width="4" stroke-linejoin="round"/>`;

  // A bookmark over a small lotus: where the student left off.
  const lastLesson = `<circle cx="48" cy="48" r="44" fill="${PURPLE}" fill-opacity="0.6" stroke="${LILAC}" stroke-width="3"/>
    ${lotus(48, 70, 30, LILAC_LIGHT, GOLD, 0.85)}
    <path d="M 36 14 L 60 14 L 60 46 L 48 38 L 36 46 Z" fill="${GOLD}"/>`;

  return {
    'home/completeprogrambg.png': { width: CARD_W, height: CARD_H, svg: completeProgram },
    'home/play.png': { width: ICON, height: ICON, svg: play },
    'home/lastlesson.png': { width: ICON, height: ICON, svg: lastLesson },
  };
}
