#!/usr/bin/env node
// Draws the pictures the app ships (src/constants/images) from the SVG sources below, in the school's
// deep-purple style: deep purple grounds, lilac, a touch of gold, soft gradients and abstract lotus, moon and
// wave shapes. Run it after changing a drawing: `node scripts/make-pictures.mjs`.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import UPNG from 'upng-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'constants', 'images');

const NIGHT = '#12041f';
const PURPLE_DEEP = '#2b0f3f';
const PURPLE = '#5b2a86';
const VIOLET = '#815aee';
const LILAC = '#b396c5';
const LILAC_LIGHT = '#f0ccff';
const GOLD = '#f2c46d';

/** A lotus of five petals centred on (cx, cy), r its height. */
function lotus(cx, cy, r, fill = LILAC, stroke = GOLD, opacity = 0.85) {
  const petal = (angle) =>
    `<path transform="rotate(${angle} ${cx} ${cy})" d="M ${cx} ${cy} C ${cx - r * 0.35} ${cy - r * 0.45}, ${cx - r * 0.2} ${cy - r * 0.85}, ${cx} ${cy - r} C ${cx + r * 0.2} ${cy - r * 0.85}, ${cx + r * 0.35} ${cy - r * 0.45}, ${cx} ${cy} Z" fill="${fill}" fill-opacity="${opacity}" stroke="${stroke}" stroke-width="${r / 40}"/>`;
  return [-70, -35, 0, 35, 70].map(petal).join('');
}

/** A crescent: a disc of radius r at (cx, cy) with a disc shifted by (dx, dy) cut out of it. */
function crescent(id, cx, cy, r, dx, dy, fill) {
  return `<mask id="${id}"><rect x="${cx - r * 2}" y="${cy - r * 2}" width="${r * 4}" height="${r * 4}" fill="#fff"/>
      <circle cx="${cx + dx}" cy="${cy + dy}" r="${r * 0.92}" fill="#000"/></mask>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" mask="url(#${id})"/>`;
}

/** A band of wave across the width w, its crest line at y, filled down to the bottom h. */
function wave(w, h, y, amplitude, phase, fill, opacity) {
  const steps = 8;
  const step = w / steps;
  let d = `M 0 ${y + Math.sin(phase) * amplitude}`;
  for (let i = 1; i <= steps; i += 1) {
    const x = i * step;
    const cy = y + Math.sin(phase + i * 1.1 - 0.55) * amplitude * 1.6;
    d += ` Q ${x - step / 2} ${cy}, ${x} ${y + Math.sin(phase + i * 1.1) * amplitude}`;
  }
  d += ` L ${w} ${h} L 0 ${h} Z`;
  return `<path d="${d}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/** Small stars scattered over a rectangle, always the same for a given seed. */
function stars(seed, count, x0, y0, w, h) {
  let s = seed;
  const next = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = x0 + next() * w;
    const y = y0 + next() * h;
    const r = 1.2 + next() * 2.6;
    const colour = next() < 0.3 ? GOLD : LILAC_LIGHT;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${colour}" fill-opacity="${(0.25 + next() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

/** The night sky every background starts from: deep purple deepening towards the top, with two soft glows. */
function sky(w, h, glowA, glowB) {
  return `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${NIGHT}"/><stop offset="0.55" stop-color="${PURPLE_DEEP}"/>
        <stop offset="1" stop-color="#3a145a"/></linearGradient>
      <radialGradient id="glowA"><stop offset="0" stop-color="${LILAC}" stop-opacity="0.32"/>
        <stop offset="1" stop-color="${LILAC}" stop-opacity="0"/></radialGradient>
      <radialGradient id="glowB"><stop offset="0" stop-color="${VIOLET}" stop-opacity="0.28"/>
        <stop offset="1" stop-color="${VIOLET}" stop-opacity="0"/></radialGradient>
      <radialGradient id="moonGlow"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.35"/>
        <stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    <circle cx="${glowA[0]}" cy="${glowA[1]}" r="${glowA[2]}" fill="url(#glowA)"/>
    <circle cx="${glowB[0]}" cy="${glowB[1]}" r="${glowB[2]}" fill="url(#glowB)"/>`;
}

// Backgrounds are drawn at half the phone's resolution: they are soft, and `cover` scales them up without
// visible loss while keeping the app small.
const BG_W = 540;
const BG_H = 960;

const homeBackground = `${sky(BG_W, BG_H, [400, 190, 300], [100, 700, 350])}
    ${stars(7, 70, 0, 0, BG_W, BG_H * 0.55)}
    <circle cx="410" cy="165" r="120" fill="url(#moonGlow)"/>
    ${crescent('moon', 410, 165, 55, 22, -14, GOLD)}
    ${wave(BG_W, BG_H, 780, 14, 0.4, PURPLE, 0.45)}
    ${wave(BG_W, BG_H, 830, 12, 2.1, VIOLET, 0.22)}
    <g opacity="0.3">${lotus(270, 885, 120, LILAC, GOLD, 0.5)}</g>
    ${wave(BG_W, BG_H, 880, 10, 4.0, '#1c0730', 0.7)}`;

const resetBackground = `${sky(BG_W, BG_H, [270, 300, 320], [460, 820, 300])}
    ${stars(23, 60, 0, 0, BG_W, BG_H * 0.6)}
    <circle cx="270" cy="300" r="150" fill="none" stroke="${LILAC}" stroke-opacity="0.12" stroke-width="2"/>
    <circle cx="270" cy="300" r="210" fill="none" stroke="${LILAC}" stroke-opacity="0.07" stroke-width="2"/>
    <g opacity="0.22">${lotus(270, 360, 150, LILAC, GOLD, 0.7)}</g>
    <circle cx="110" cy="120" r="70" fill="url(#moonGlow)"/>
    <circle cx="110" cy="120" r="26" fill="${GOLD}" fill-opacity="0.75"/>
    ${wave(BG_W, BG_H, 800, 16, 1.3, PURPLE, 0.4)}
    ${wave(BG_W, BG_H, 860, 12, 3.3, '#1c0730', 0.75)}`;

// Icons: lilac strokes with a touch of gold on a clear ground, drawn on a 96-unit grid.
const ICON = 96;
const stroke = (colour, width) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const line = stroke(LILAC_LIGHT, 6);
const goldLine = stroke(GOLD, 6);
const thinGoldLine = stroke(GOLD, 4);

const homeIcon = `<path d="M 14 46 L 48 16 L 82 46" ${line}/>
    <path d="M 24 40 L 24 80 L 72 80 L 72 40" ${line}/>
    ${lotus(48, 72, 26, GOLD, GOLD, 0.9)}`;

const coursesIcon = `<path d="M 48 28 C 38 20, 22 20, 12 24 L 12 76 C 22 72, 38 72, 48 80 C 58 72, 74 72, 84 76 L 84 24 C 74 20, 58 20, 48 28 Z" ${line}/>
    <path d="M 48 28 L 48 80" ${line}/>
    <path d="M 22 44 Q 30 38, 38 44" ${thinGoldLine}/>
    <path d="M 58 44 Q 66 38, 74 44" ${thinGoldLine}/>`;

const eventsIcon = `<rect x="14" y="20" width="68" height="62" rx="10" ${line}/>
    <path d="M 14 38 L 82 38" ${line}/>
    <path d="M 32 12 L 32 26 M 64 12 L 64 26" ${line}/>
    ${crescent('eventMoon', 48, 60, 14, 7, -5, GOLD)}`;

const instructorsIcon = `${lotus(48, 86, 44, LILAC, LILAC_LIGHT, 0.6)}
    <path d="M 48 6 L 52 18 L 64 22 L 52 26 L 48 38 L 44 26 L 32 22 L 44 18 Z" fill="${GOLD}"/>`;

const profileIcon = `<circle cx="48" cy="48" r="38" ${line}/>
    <circle cx="48" cy="48" r="30" fill="${PURPLE}" fill-opacity="0.5"/>
    ${lotus(48, 66, 32, LILAC_LIGHT, GOLD, 0.85)}`;

const bellIcon = `<path d="M 48 14 C 32 14, 24 28, 24 44 L 24 60 L 16 70 L 80 70 L 72 60 L 72 44 C 72 28, 64 14, 48 14 Z" fill="${LILAC}" fill-opacity="0.9" stroke="${LILAC_LIGHT}" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="48" cy="78" r="8" fill="${GOLD}"/>
    <path d="M 48 8 L 48 14" ${line}/>
    <path d="M 10 34 Q 6 44, 10 54 M 86 34 Q 90 44, 86 54" ${thinGoldLine}/>`;

const mailIcon = `<rect x="12" y="24" width="72" height="50" rx="8" ${line}/>
    <path d="M 14 28 L 48 54 L 82 28" ${goldLine}/>`;

const downloadIcon = `<path d="M 48 12 L 48 58 M 30 42 L 48 60 L 66 42" ${goldLine}/>
    <path d="M 14 62 L 14 80 L 82 80 L 82 62" ${line}/>`;

const logoutIcon = `<path d="M 56 18 L 22 18 L 22 78 L 56 78" ${line}/>
    <path d="M 40 48 L 84 48 M 70 34 L 84 48 L 70 62" ${goldLine}/>`;

// The default avatar: a lotus on a soft purple disc with a gold rim.
const AVATAR = 192;
const avatar = `<defs><radialGradient id="disc" cx="0.5" cy="0.4" r="0.7">
      <stop offset="0" stop-color="${PURPLE}"/><stop offset="1" stop-color="${PURPLE_DEEP}"/></radialGradient></defs>
    <circle cx="96" cy="96" r="92" fill="url(#disc)" stroke="${GOLD}" stroke-width="4"/>
    ${crescent('avatarMoon', 130, 56, 16, 7, -5, GOLD)}
    ${lotus(96, 140, 82, LILAC, LILAC_LIGHT, 0.85)}`;

const pictures = {
  'icon.png': {
    width: 512,
    height: 512,
    svg: `<rect width="512" height="512" rx="96" fill="${PURPLE_DEEP}"/>
      <circle cx="256" cy="256" r="200" fill="${PURPLE}"/>${lotus(256, 330, 190)}`,
  },
  'splashScreen/splash.png': {
    width: 1024,
    height: 1024,
    svg: `<rect width="1024" height="1024" fill="${PURPLE_DEEP}"/>${lotus(512, 600, 300)}`,
  },
  'homebg.png': { width: BG_W, height: BG_H, svg: homeBackground },
  'forgotpasswordbg.png': { width: BG_W, height: BG_H, svg: resetBackground },
  'tabicons/updatedicons/icon-31.png': { width: ICON, height: ICON, svg: homeIcon },
  'tabicons/updatedicons/icon-32.png': { width: ICON, height: ICON, svg: coursesIcon },
  'tabicons/updatedicons/icon-33.png': { width: ICON, height: ICON, svg: eventsIcon },
  'tabicons/updatedicons/icon-34.png': { width: ICON, height: ICON, svg: instructorsIcon },
  'tabicons/updatedicons/profile.png': { width: ICON, height: ICON, svg: profileIcon },
  'mockupimgs/img-20.png': { width: AVATAR, height: AVATAR, svg: avatar },
  'mockupimgs/img-23.png': { width: ICON, height: ICON, svg: bellIcon },
  'mockupimgs/profile/user.png': { width: ICON, height: ICON, svg: profileIcon },
  'mockupimgs/profile/mail.png': { width: ICON, height: ICON, svg: mailIcon },
  'mockupimgs/profile/download.png': { width: ICON, height: ICON, svg: downloadIcon },
  'mockupimgs/profile/logout.png': { width: ICON, height: ICON, svg: logoutIcon },
  // ---- Intro card deck of the landing screen (new1..new4): portrait cards, no text, no people. ----
  // The first screen a visitor waits for: a palette of 256 colours draws their soft grounds alike at a quarter
  // of the bytes.
  'splashScreen/new1.png': { width: 720, height: 920, svg: introMind(), colours: 256 },
  'splashScreen/new2.png': { width: 720, height: 920, svg: introRelax(), colours: 256 },
  'splashScreen/new3.png': { width: 720, height: 920, svg: introIntuition(), colours: 256 },
  'splashScreen/new4.png': { width: 720, height: 920, svg: introLibrary(), colours: 256 },
  // The sign-in screen's background and the mark on its Google button.
  'login-bg-05.png': { width: 540, height: 960, svg: signInBackground() },
  'icons-06.png': { width: 96, height: 96, svg: googleMark() },
  // ---- end of the intro card deck and sign-in pictures ----
  // ---- Sign-up form, its terms sheet and the password-reset screen (drawings at the end of the file) ----
  'signupback.png': { width: 540, height: 960, svg: signUpBackground() },
  'icon-10.png': { width: ICON, height: ICON, svg: profileIcon },
  'icon-11.png': { width: ICON, height: ICON, svg: mailIcon },
  'smartphone.png': { width: ICON, height: ICON, svg: phoneIcon() },
  'icon-13.png': { width: ICON, height: ICON, svg: lockIcon() },
  'coursepageicons/checkicon.png': { width: ICON, height: ICON, svg: checkBox(true) },
  'coursepageicons/uncheckicon.png': { width: ICON, height: ICON, svg: checkBox(false) },
  'mockupimgs/profile/cancel2.png': { width: ICON, height: ICON, svg: closeIcon() },
  // ---- end of the sign-up and password-reset pictures ----
};

/**
 * Draws the SVG body; `check`, when given, sees the pixels (RGBA) first and throws at a faulty drawing.
 * `colours`, when given, writes the picture with a palette of that many colours.
 */
export function render(width, height, body, check, colours) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const image = new Resvg(svg, { fitTo: { mode: 'original' } }).render();
  check?.({ pixels: image.pixels, width: image.width, height: image.height });
  if (!colours) return image.asPng();
  const { pixels } = image;
  return Buffer.from(
    UPNG.encode(
      [pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.length)],
      image.width,
      image.height,
      colours,
    ),
  );
}

// The school's mark on a 192-pixel disc: stars and a crescent over a lotus, under a rim of `rim`. `name` keeps
// the gradient's and the moon's ids apart; `starArea` is the seed, count and box handed to `stars`, `moon`
// the crescent's height, radius and cut, `flower` the lotus's height, size and opacity.
function markDisc(name, rim, starArea, [moonY, moonR, moonCut], [lotusY, lotusR, lotusOpacity]) {
  return `<defs><radialGradient id="${name}Disc" cx="0.5" cy="0.35" r="0.75">
      <stop offset="0" stop-color="${VIOLET}"/><stop offset="1" stop-color="${PURPLE_DEEP}"/></radialGradient></defs>
    <circle cx="96" cy="96" r="92" fill="url(#${name}Disc)" stroke="${rim}" stroke-width="4"/>
    ${stars(...starArea)}
    ${crescent(`${name}Moon`, 96, moonY, moonR, moonCut, -6, GOLD)}
    ${lotus(96, lotusY, lotusR, LILAC_LIGHT, GOLD, lotusOpacity)}`;
}

// A wide night sky with a glowing crescent over a faded lotus, the ground of the course pictures; the caller
// lays its water on top. `moon` is the crescent's place, glow, radius and cut; `flower` the lotus's place,
// size and fade.
function moonlitSky(
  name,
  w,
  h,
  glowA,
  glowB,
  [starSeed, starCount],
  [mx, my, glowR, moonR, cutX, cutY],
  [lx, ly, lr, fade],
) {
  return `${sky(w, h, glowA, glowB)}
    ${stars(starSeed, starCount, 0, 0, w, h * 0.6)}
    <circle cx="${mx}" cy="${my}" r="${glowR}" fill="url(#moonGlow)"/>
    ${crescent(`${name}Moon`, mx, my, moonR, cutX, cutY, GOLD)}
    <g opacity="${fade}">${lotus(lx, ly, lr, LILAC, GOLD, 0.7)}</g>`;
}

// Each area of the app may keep its drawings in scripts/pictures/<area>.mjs: a default export that takes the
// shared kit and returns more entries of the same form as `pictures`.
const kit = {
  lotus,
  crescent,
  wave,
  stars,
  sky,
  markDisc,
  moonlitSky,
  colours: { NIGHT, PURPLE_DEEP, PURPLE, VIOLET, LILAC, LILAC_LIGHT, GOLD },
};
const areaFolder = join(dirname(fileURLToPath(import.meta.url)), 'pictures');
const areas = existsSync(areaFolder)
  ? readdirSync(areaFolder)
      .filter((name) => name.endsWith('.mjs'))
      .sort()
  : [];
for (const area of areas) {
  const { default: draw } = await import(pathToFileURL(join(areaFolder, area)).href);
  Object.assign(pictures, draw(kit));
}

for (const [file, { width, height, svg, check, colours }] of Object.entries(pictures)) {
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  let png;
  try {
    png = render(width, height, svg, check, colours);
  } catch (error) {
    throw new Error(`${file} ${error.message}`);
  }
  writeFileSync(out, png);
  console.log(`wrote ${file} (${width}x${height}, ${Math.round(png.length / 1024)} KB)`);
}

// ---- Drawings of the intro card deck (hoisted, used in `pictures` above) ----

/** The night-sky ground every intro card stands on, with a scatter of small stars. */
function introGround(id, stars) {
  const dots = stars
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#f0ccff" fill-opacity="0.8"/>`)
    .join('');
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${PURPLE_DEEP}"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient>
      <radialGradient id="${id}-glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${GOLD}" stop-opacity="0.55"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient></defs>
    <rect width="720" height="920" fill="url(#${id})"/>${dots}`;
}

// A function rather than a constant: `pictures` above is built before a constant here would exist.
function introStars() {
  return [
    [60, 80, 3],
    [150, 160, 2],
    [640, 110, 3],
    [560, 60, 2],
    [90, 300, 2],
    [660, 280, 2],
    [300, 50, 2],
    [420, 140, 3],
  ];
}

function introMind() {
  const rings = [120, 180, 240]
    .map(
      (r, i) =>
        `<circle cx="360" cy="420" r="${r}" fill="none" stroke="${LILAC}" stroke-opacity="${0.5 - i * 0.12}" stroke-width="3"/>`,
    )
    .join('');
  return `${introGround('g1', introStars())}
    <circle cx="360" cy="420" r="260" fill="url(#g1-glow)"/>${rings}
    <circle cx="360" cy="180" r="10" fill="${GOLD}"/><circle cx="540" cy="500" r="8" fill="${LILAC}"/>
    <circle cx="190" cy="560" r="7" fill="${GOLD}"/>
    ${lotus(360, 560, 230)}
    <ellipse cx="360" cy="600" rx="220" ry="26" fill="${PURPLE_DEEP}" fill-opacity="0.6"/>`;
}

function introRelax() {
  const ripples = [640, 680, 720, 760, 800]
    .map(
      (y, i) =>
        `<path d="M ${120 + i * 20} ${y} Q 360 ${y - 14} ${600 - i * 20} ${y}" fill="none" stroke="${LILAC}" stroke-opacity="${0.55 - i * 0.08}" stroke-width="4" stroke-linecap="round"/>`,
    )
    .join('');
  return `${introGround('g2', introStars())}
    <circle cx="360" cy="330" r="220" fill="url(#g2-glow)"/>
    <path d="M 430 200 A 140 140 0 1 0 430 460 A 110 110 0 1 1 430 200 Z" fill="${GOLD}" fill-opacity="0.9"/>
    <path d="M 0 600 Q 160 470 330 580 Q 470 500 720 590 L 720 920 L 0 920 Z" fill="${PURPLE_DEEP}" fill-opacity="0.85"/>
    <rect x="0" y="610" width="720" height="310" fill="${PURPLE_DEEP}"/>${ripples}`;
}

function introIntuition() {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const x1 = 360 + Math.cos(a) * 190,
      y1 = 430 + Math.sin(a) * 190;
    const x2 = 360 + Math.cos(a) * 280,
      y2 = 430 + Math.sin(a) * 280;
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/>`;
  }).join('');
  const constellation = [
    [110, 200],
    [200, 130],
    [300, 170],
    [420, 90],
    [560, 150],
    [630, 240],
  ];
  const lines = constellation
    .slice(1)
    .map(
      ([x, y], i) =>
        `<line x1="${constellation[i][0]}" y1="${constellation[i][1]}" x2="${x}" y2="${y}" stroke="${LILAC}" stroke-opacity="0.5" stroke-width="2"/>`,
    )
    .join('');
  const points = constellation.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="#f0ccff"/>`).join('');
  return `${introGround('g3', introStars())}${lines}${points}
    <circle cx="360" cy="430" r="230" fill="url(#g3-glow)"/>${rays}
    <path d="M 360 270 L 470 400 L 360 610 L 250 400 Z" fill="${LILAC}" fill-opacity="0.85" stroke="${GOLD}" stroke-width="5"/>
    <path d="M 250 400 L 470 400 M 360 270 L 320 400 L 360 610 L 400 400 Z" fill="none" stroke="${PURPLE_DEEP}" stroke-opacity="0.5" stroke-width="3"/>
    <ellipse cx="360" cy="760" rx="230" ry="30" fill="${PURPLE_DEEP}" fill-opacity="0.7"/>`;
}

function introLibrary() {
  const tiles = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      const x = 150 + col * 210;
      const y = 560 + row * 120;
      tiles.push(`<circle cx="${x}" cy="${y}" r="42" fill="${PURPLE_DEEP}" stroke="${LILAC}" stroke-opacity="0.7" stroke-width="3"/>
        <path d="M ${x - 12} ${y - 18} L ${x + 20} ${y} L ${x - 12} ${y + 18} Z" fill="${LILAC}"/>`);
    }
  }
  const bars = [40, 80, 130, 90, 150, 100, 60]
    .map((h, i) => {
      const left = 60 + i * 16,
        right = 660 - i * 16;
      return `<rect x="${left}" y="${300 - h / 2}" width="8" height="${h}" rx="4" fill="${LILAC}" fill-opacity="0.7"/>
        <rect x="${right - 8}" y="${300 - h / 2}" width="8" height="${h}" rx="4" fill="${LILAC}" fill-opacity="0.7"/>`;
    })
    .join('');
  return `${introGround('g4', introStars())}
    <circle cx="360" cy="300" r="210" fill="url(#g4-glow)"/>${bars}
    <circle cx="360" cy="300" r="120" fill="${PURPLE}" stroke="${GOLD}" stroke-width="6"/>
    <path d="M 325 245 L 420 300 L 325 355 Z" fill="${GOLD}"/>${tiles.join('')}`;
}
/** Quiet enough that the form drawn over it stays readable: glows high up, water at the foot. */
function signInBackground() {
  const glints = introStars()
    .map(([x, y, r]) => `<circle cx="${(x * 0.75).toFixed(0)}" cy="${y}" r="${r}" fill="#f0ccff" fill-opacity="0.6"/>`)
    .join('');
  return `<defs><linearGradient id="s1" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1c0730"/><stop offset="0.55" stop-color="${PURPLE_DEEP}"/><stop offset="1" stop-color="${PURPLE}"/></linearGradient>
      <radialGradient id="s1-glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${LILAC}" stop-opacity="0.35"/><stop offset="1" stop-color="${LILAC}" stop-opacity="0"/></radialGradient></defs>
    <rect width="540" height="960" fill="url(#s1)"/>${glints}
    <circle cx="270" cy="170" r="170" fill="url(#s1-glow)"/>
    <g opacity="0.35">${lotus(270, 230, 120)}</g>
    <path d="M 0 880 Q 135 850 270 880 T 540 880 L 540 960 L 0 960 Z" fill="#1c0730" fill-opacity="0.7"/>`;
}

/** A ring in four colours on a white disc, for the button that signs in with a Google account. */
function googleMark() {
  const arc = (from, to, colour) => {
    const rad = (a) => (a * Math.PI) / 180;
    const x1 = 48 + 26 * Math.cos(rad(from)),
      y1 = 48 + 26 * Math.sin(rad(from));
    const x2 = 48 + 26 * Math.cos(rad(to)),
      y2 = 48 + 26 * Math.sin(rad(to));
    return `<path d="M ${x1.toFixed(2)} ${y1.toFixed(2)} A 26 26 0 0 1 ${x2.toFixed(2)} ${y2.toFixed(2)}" fill="none" stroke="${colour}" stroke-width="12"/>`;
  };
  return `<circle cx="48" cy="48" r="46" fill="#ffffff"/>
    ${arc(-40, 45, '#4285F4')}${arc(45, 135, '#34A853')}${arc(135, 210, '#FBBC05')}${arc(210, 320, '#EA4335')}
    <rect x="48" y="42" width="28" height="12" fill="#4285F4"/>`;
}
// ---- end of the intro card deck and sign-in drawings ----

// ---- Drawings of the sign-up form, its terms sheet and the password-reset screen ----

/** A dawn over still water: warmer than the sign-in ground, and as quiet behind the form. */
function signUpBackground() {
  const glints = introStars()
    .map(
      ([x, y, r]) =>
        `<circle cx="${(540 - x * 0.75).toFixed(0)}" cy="${y + 20}" r="${r}" fill="#f0ccff" fill-opacity="0.55"/>`,
    )
    .join('');
  const ripples = [835, 870, 905]
    .map(
      (y, i) =>
        `<path d="M ${90 + i * 40} ${y} Q 270 ${y - 12} ${450 - i * 40} ${y}" fill="none" stroke="${GOLD}" stroke-opacity="${0.4 - i * 0.1}" stroke-width="3" stroke-linecap="round"/>`,
    )
    .join('');
  return `<defs><linearGradient id="u1" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${NIGHT}"/><stop offset="0.5" stop-color="${PURPLE_DEEP}"/><stop offset="1" stop-color="#4a1d6e"/></linearGradient>
      <radialGradient id="u1-sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${GOLD}" stop-opacity="0.3"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient></defs>
    <rect width="540" height="960" fill="url(#u1)"/>${glints}
    <circle cx="270" cy="800" r="230" fill="url(#u1-sun)"/>
    <path d="M 170 800 A 100 100 0 0 1 370 800 Z" fill="${GOLD}" fill-opacity="0.3"/>
    ${crescent('signUpMoon', 420, 150, 34, 14, -9, LILAC_LIGHT)}
    <g opacity="0.25">${lotus(270, 260, 130, LILAC, GOLD, 0.6)}</g>
    <rect x="0" y="800" width="540" height="160" fill="#1c0730" fill-opacity="0.75"/>${ripples}`;
}

function phoneIcon() {
  return `<rect x="28" y="8" width="40" height="80" rx="8" ${line}/>
    <path d="M 40 18 L 56 18" ${thinGoldLine}/>
    <circle cx="48" cy="74" r="5" fill="${GOLD}"/>`;
}

function lockIcon() {
  return `<path d="M 30 42 L 30 30 C 30 18, 38 10, 48 10 C 58 10, 66 18, 66 30 L 66 42" ${line}/>
    <rect x="18" y="42" width="60" height="44" rx="8" ${line}/>
    <circle cx="48" cy="60" r="6" fill="${GOLD}"/><path d="M 48 64 L 48 74" ${goldLine}/>`;
}

/** The terms box: a lilac square, with a gold tick when ticked. */
function checkBox(ticked) {
  const box = `<rect x="14" y="14" width="68" height="68" rx="12" fill="${ticked ? PURPLE : 'none'}" fill-opacity="0.6" ${stroke(LILAC_LIGHT, 6).replace('fill="none" ', '')}/>`;
  return ticked ? `${box}<path d="M 28 50 L 42 64 L 70 34" ${stroke(GOLD, 9)}/>` : box;
}

function closeIcon() {
  return `<circle cx="48" cy="48" r="38" fill="${PURPLE_DEEP}" fill-opacity="0.7" stroke="${LILAC_LIGHT}" stroke-width="5"/>
    <path d="M 34 34 L 62 62 M 62 34 L 34 62" ${stroke(GOLD, 7)}/>`;
}
// ---- end of the sign-up and password-reset drawings ----
