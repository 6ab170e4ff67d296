// The pictures of the lesson screen and its audio player: the green tick of a completed lesson, the chapter
// menu button, the speed control's sound wave, and the cover shown while no track is chosen.
export default function lessons({ wave, moonlitSky, colours }) {
  const { NIGHT, PURPLE, VIOLET, LILAC_LIGHT, GOLD } = colours;
  const ICON = 96;
  const GREEN = '#3ccf7a';
  const stroke = (colour, width) =>
    `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

  const checkGreen = `<circle cx="48" cy="48" r="42" fill="${GREEN}"/>
    <path d="M 28 50 L 42 64 L 70 34" ${stroke('#ffffff', 9)}/>`;

  const menu = `<path d="M 18 28 L 78 28 M 18 48 L 78 48 M 18 68 L 60 68" ${stroke(LILAC_LIGHT, 8)}/>
    <circle cx="74" cy="68" r="5" fill="${GOLD}"/>`;

  const bars = [18, 34, 54, 72, 44, 62, 30, 20];
  const soundwave = bars
    .map(
      (h, i) =>
        `<path d="M ${12 + i * 10} ${48 - h / 2} L ${12 + i * 10} ${48 + h / 2}" ${stroke(i % 3 === 1 ? GOLD : LILAC_LIGHT, 6)}/>`,
    )
    .join('');

  // The cover of the audio player: a wide sky with a moon over the lotus, quiet enough to sit under a title.
  const COVER_W = 480;
  const COVER_H = 300;
  const cover = `${moonlitSky('cover', COVER_W, COVER_H, [240, 120, 190], [400, 260, 160], [73, 34], [360, 80, 70, 30, 12, -8], [240, 240, 120, 0.55])}
    ${wave(COVER_W, COVER_H, 235, 7, 0.7, PURPLE, 0.55)}
    ${wave(COVER_W, COVER_H, 262, 6, 2.9, VIOLET, 0.25)}
    ${wave(COVER_W, COVER_H, 280, 5, 4.4, NIGHT, 0.7)}`;

  return {
    'mockupimgs/profile/check-green.png': { width: ICON, height: ICON, svg: checkGreen },
    'mockupimgs/profile/menu.png': { width: ICON, height: ICON, svg: menu },
    'mockupimgs/profile/soundwave.png': { width: ICON, height: ICON, svg: soundwave },
    'cover.png': { width: COVER_W, height: COVER_H, svg: cover },
  };
}
