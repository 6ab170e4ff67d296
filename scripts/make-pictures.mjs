#!/usr/bin/env node
// Draws the pictures the app ships (src/constants/images) from the SVG sources below, in the school's
// deep-purple style. Run it after changing a drawing: `node scripts/make-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'constants', 'images');

const PURPLE_DEEP = '#2b0f3f';
const PURPLE = '#5b2a86';
const LILAC = '#b396c5';
const GOLD = '#f2c46d';

/** A lotus of five petals centred on (cx, cy), r its height. */
function lotus(cx, cy, r, fill = LILAC, stroke = GOLD) {
  const petal = (angle) =>
    `<path transform="rotate(${angle} ${cx} ${cy})" d="M ${cx} ${cy} C ${cx - r * 0.35} ${cy - r * 0.45}, ${cx - r * 0.2} ${cy - r * 0.85}, ${cx} ${cy - r} C ${cx + r * 0.2} ${cy - r * 0.85}, ${cx + r * 0.35} ${cy - r * 0.45}, ${cx} ${cy} Z" fill="${fill}" fill-opacity="0.85" stroke="${stroke}" stroke-width="${r / 40}"/>`;
  return [-70, -35, 0, 35, 70].map(petal).join('');
}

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
};

export function render(width, height, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
}

for (const [file, { width, height, svg }] of Object.entries(pictures)) {
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, render(width, height, svg));
  console.log(`wrote ${file}`);
}
