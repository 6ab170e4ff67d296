// The first home screen's pictures: the free daily meditation banner and the ground of the live class card.
export default function earlierHome({ lotus, crescent, wave, stars, sky, colours }) {
  const { PURPLE, VIOLET, LILAC, GOLD } = colours;
  const W = 540;

  // A calm lake at dusk with a lotus in the middle: the daily meditation's banner.
  const BANNER_H = 180;
  const freeMeditation = `${sky(W, BANNER_H, [270, 60, 140], [140, 220, 200])}
    ${stars(9, 31, 0, 0, W, BANNER_H * 0.5)}
    ${crescent('bannerMoon', 90, 44, 20, 8, -6, GOLD)}
    ${wave(W, BANNER_H, 130, 6, 0.7, VIOLET, 0.4)}
    ${wave(W, BANNER_H, 148, 5, 2.1, PURPLE, 0.6)}
    <g opacity="0.8">${lotus(270, 140, 80, LILAC, GOLD, 0.7)}</g>`;

  // A deep night with a few stars, darker at the left where the card's texts sit.
  const CARD_H = 420;
  const sessionCard = `${sky(W, CARD_H, [460, 80, 220], [80, 380, 260])}
    ${stars(14, 57, 0, 0, W, CARD_H)}
    ${crescent('sessionMoon', 470, 60, 26, 10, -7, GOLD)}
    ${wave(W, CARD_H, 370, 8, 1.2, VIOLET, 0.3)}`;

  return {
    'earlierHome/freemedibg.png': { width: W, height: BANNER_H, svg: freeMeditation },
    'earlierHome/sessioninfobg.png': { width: W, height: CARD_H, svg: sessionCard },
  };
}
