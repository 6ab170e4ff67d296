#!/usr/bin/env node
// Draws the stand-in's media (course and lesson pictures, profile photos, fallback pictures, avatars) and,
// where ffmpeg is installed, renders the lesson audio and video. The results are committed, so this only
// needs running after a drawing or a media list below changes: `node standin/make-media.mjs`.
import { Resvg } from '@resvg/resvg-js';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'media');

const PURPLE_DEEP = '#2b0f3f';
const PURPLE = '#5b2a86';
const LILAC = '#b396c5';
const GOLD = '#f2c46d';

function write(file, bytes) {
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  console.log(`wrote ${file} (${bytes.length} bytes)`);
}

function png(width, height, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${PURPLE}"/><stop offset="1" stop-color="${PURPLE_DEEP}"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#bg)"/>${body}</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng();
}

/** Concentric rings, a different number per picture so that pictures tell apart at a glance. */
function rings(cx, cy, r, count, colour = LILAC) {
  return Array.from({ length: count }, (_, i) => {
    const ri = r * (1 - i / (count + 1));
    return `<circle cx="${cx}" cy="${cy}" r="${ri}" fill="none" stroke="${i % 2 ? GOLD : colour}" stroke-width="${Math.max(2, r / 20)}" stroke-opacity="0.8"/>`;
  }).join('');
}

function person(cx, cy, r, colour = LILAC) {
  return `<circle cx="${cx}" cy="${cy - r * 0.35}" r="${r * 0.35}" fill="${colour}"/>
    <path d="M ${cx - r * 0.7} ${cy + r * 0.75} Q ${cx} ${cy - r * 0.15} ${cx + r * 0.7} ${cy + r * 0.75} Z" fill="${colour}"/>`;
}

// Course pictures: upright for the carousel, wide for the details banner; one artwork per course for its lessons.
const courses = [
  ['inner-calm-foundations', 2],
  ['breath-and-presence', 3],
  ['deep-rest-yoga-nidra', 4],
  ['combo-plan', 5],
  ['lumora-method-complete-course-with-live-interactive-program', 6],
];
for (const [id, n] of courses) {
  write(`courses/${id}-vertical.png`, png(240, 360, rings(120, 170, 90, n)));
  write(`courses/${id}-wide.png`, png(480, 180, rings(240, 90, 70, n)));
  write(`lessons/${id}-art.png`, png(160, 160, rings(80, 80, 60, n, GOLD)));
}

write('fallback/course-vertical.png', png(240, 360, rings(120, 170, 90, 1)));
write('fallback/meditation.png', png(160, 160, rings(80, 80, 60, 1, GOLD)));
write('fallback/instructor.png', png(160, 160, person(80, 80, 60)));

// Pictures the app takes from other hosts by a setting: the meeting service's logo (a camera in a rounded tile,
// on white) and the earlier class cards' ground, which is the app's own class-card picture.
const meetingLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">
    <rect x="70" y="10" width="100" height="100" rx="24" fill="${PURPLE}"/>
    <rect x="88" y="40" width="46" height="40" rx="8" fill="#ffffff"/>
    <path d="M 136 52 L 154 42 L 154 78 L 136 68 Z" fill="#ffffff"/></svg>`;
write('pictures/meeting-logo.png', new Resvg(meetingLogo, { fitTo: { mode: 'original' } }).render().asPng());
const appPictures = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'constants', 'images');
write('pictures/class-card.png', readFileSync(join(appPictures, 'events', 'eventcardbg.png')));

const avatarColours = [LILAC, GOLD, '#e7a1c4', '#9fd3c7', '#f6d6ad', '#c3b1e1', '#ffffff'];
avatarColours.forEach((colour, i) => write(`avatars/avatar-${i + 1}.png`, png(96, 96, person(48, 48, 36, colour))));

for (const [name, colour] of [
  ['asha', GOLD],
  ['chen', '#9fd3c7'],
]) {
  write(`profiles/${name}.png`, png(128, 128, person(64, 64, 48, colour)));
}

// A one-page lesson document.
function pdf(text) {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 18 Tf 40 540 Td (${text}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
write('docs/practice-journal.pdf', pdf('Practice journal: one breath, then the next.'));
write('docs/nidra-body-scan-notes.pdf', pdf('Body scan notes: rest, notice, release.'));

// Audio and video: a few seconds of a quiet tone (and, for the video, a slow purple gradient).
const ffmpeg = spawnSync('ffmpeg', ['-version']).status === 0;
if (!ffmpeg) {
  console.log('ffmpeg is not installed: the audio and video files were left as they are');
  process.exit(0);
}
function render(file, args) {
  const out = join(root, file);
  mkdirSync(dirname(out), { recursive: true });
  const run = spawnSync('ffmpeg', ['-y', '-loglevel', 'error', ...args, out], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
  console.log(`wrote ${file}`);
}
const tones = [
  ['arriving-in-stillness', 220],
  ['the-settling-breath', 247],
  ['counting-the-breath', 262],
  ['resting-in-presence', 294],
  ['yoga-nidra-rotation', 330],
  ['welcome-to-the-complete-course', 196],
];
for (const [lesson, hz] of tones) {
  render(`audio/${lesson}.mp3`, [
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${hz}:duration=5`,
    '-af',
    'volume=0.2,afade=t=in:d=0.5,afade=t=out:st=4.5:d=0.5',
    '-ac',
    '1',
    '-ar',
    '22050',
    '-b:a',
    '32k',
    '-metadata',
    `title=${lesson}`,
  ]);
}
render('video/posture-for-sitting.mp4', [
  '-f',
  'lavfi',
  '-i',
  `gradients=s=320x180:c0=0x2b0f3f:c1=0x5b2a86:n=2:speed=0.05:d=4:r=15`,
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=196:duration=4',
  '-af',
  'volume=0.1',
  '-c:v',
  'libx264',
  '-pix_fmt',
  'yuv420p',
  '-crf',
  '36',
  '-c:a',
  'aac',
  '-b:a',
  '32k',
  '-shortest',
  '-movflags',
  '+faststart',
]);
