// The pictures of the first intro screens: three slide pictures (night sky, moon, lotus and water in turn) and
// the pieces of the floating intro animations (a turning ring of petals, a small swinging moon and a lotus).
export default function earlierIntro({ lotus, crescent, wave, stars, sky, colours }) {
  const { NIGHT, PURPLE, VIOLET, LILAC, LILAC_LIGHT, GOLD } = colours;
  const W = 540;
  // The three slides share this size. The star heights are fractions of it, such as 720 * 0.6 =
  // 432 in the first, while wave and lotus positions are fixed numbers that don't follow a change
  // here.
  const H = 720;

  // SVG paints in written order, so the NIGHT wave comes after the lotus to lie over it.
  const welcome = `${sky(W, H, [270, 300, 260], [80, 620, 220])}
    ${stars(71, 60, 0, 0, W, H * 0.6)}
    ${crescent('welcomeMoon', 400, 140, 46, 16, -12, GOLD)}
    ${wave(W, H, 520, 12, 0.4, PURPLE, 0.5)}
    ${lotus(270, 560, 160, LILAC, GOLD, 0.8)}
    ${wave(W, H, 610, 10, 2.1, NIGHT, 0.7)}`;

  // Both rings share the crescent's point (270, 300), so move all three together.
  const unlock = `${sky(W, H, [140, 240, 240], [460, 560, 220])}
    ${stars(83, 70, 0, 0, W, H * 0.7)}
    <circle cx="270" cy="300" r="150" fill="none" stroke="${LILAC}" stroke-opacity="0.25" stroke-width="3"/>
    <circle cx="270" cy="300" r="210" fill="none" stroke="${LILAC}" stroke-opacity="0.12" stroke-width="3"/>
    ${crescent('unlockMoon', 270, 300, 90, 30, -22, GOLD)}
    ${wave(W, H, 560, 14, 1.3, VIOLET, 0.35)}
    ${wave(W, H, 620, 10, 3.2, NIGHT, 0.7)}`;

  const serenity = `${sky(W, H, [270, 180, 220], [300, 600, 260])}
    ${stars(97, 50, 0, 0, W, H * 0.5)}
    ${crescent('serenityMoon', 130, 120, 36, 12, -9, GOLD)}
    ${wave(W, H, 420, 10, 0.2, PURPLE, 0.55)}
    ${wave(W, H, 480, 12, 1.7, VIOLET, 0.3)}
    <g opacity="0.9">${lotus(270, 470, 120, LILAC_LIGHT, GOLD, 0.75)}</g>
    ${wave(W, H, 540, 10, 3.4, NIGHT, 0.75)}`;

  // Animation pieces, on transparent grounds.
  const petalRing = (() => {
    let out = '';
    for (let i = 0; i < 12; i += 1) {
      // Twelve steps of 30 degrees. SVG's y grows downwards, so i = 3 gives (170, 298), below the
      // centre.
      const a = (i * Math.PI * 2) / 12;
      const x = 170 + Math.cos(a) * 120;
      const y = 178 + Math.sin(a) * 120;
      // The ellipse is drawn upright, so the extra 90 degrees points its long axis outwards: at i
      // = 0 it lies flat at (290, 178). Turning about its own centre keeps it in place. An even
      // petal count lets the two fills alternate all the way round.
      out += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="16" ry="34" transform="rotate(${(i * 30 + 90).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="${i % 2 ? LILAC : VIOLET}" fill-opacity="0.7" stroke="${GOLD}" stroke-width="2"/>`;
    }
    // Radius 84 meets the petals' inner tips, at 120 - 34 = 86.
    return `${out}<circle cx="170" cy="178" r="84" fill="none" stroke="${LILAC_LIGHT}" stroke-opacity="0.5" stroke-width="3"/>`;
  })();
  const smallMoon = crescent('smallMoon', 25, 19, 17, 7, -5, GOLD);
  const lotusFigure = `${lotus(144, 250, 230, LILAC_LIGHT, GOLD, 0.85)}
    <circle cx="144" cy="60" r="26" fill="${GOLD}" fill-opacity="0.8"/>`;

  // The animation sizes belong to their drawings: 341 by 357 puts the ring's centre (170, 178)
  // mid-picture.
  return {
    'splashScreen/splash-screen-1.png': { width: W, height: H, svg: welcome },
    'splashScreen/splash-screen-2.png': { width: W, height: H, svg: unlock },
    'splashScreen/splash-screen.png': { width: W, height: H, svg: serenity },
    'splashScreen/animation/petal-ring.png': { width: 341, height: 357, svg: petalRing },
    'splashScreen/animation/small-moon.png': { width: 51, height: 39, svg: smallMoon },
    'splashScreen/animation/lotus-figure.png': { width: 288, height: 319, svg: lotusFigure },
  };
}
