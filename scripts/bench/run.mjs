#!/usr/bin/env node
// `npm run bench`: what a student pays, in bytes and time, for the app's web preview and its phone build, each
// figure against a bare Expo app with the same navigation built and served the same way in the same run (the
// stand-in's server, with its compression and caching), printed with its target; exits 1 when a figure misses.
// Not part of `npm test`. In headless Chromium, each load on a fresh stand-in with an empty cache:
//
//   1. the initial JavaScript, gzipped, and its biggest contributors;
//   2. the intro deck's first view, as served: its fonts, and all its bytes (JavaScript, fonts, pictures);
//   3. the JavaScript fetched by the time Home's feed is drawn after a sign-in;
//   4. cold loads to the intro deck, and a returning student's cold start to Home's feed (stored sign-in,
//      Landing, the profile request, Home), in rounds with the bare app's cold load to its first screen;
//   5. Home's six loads with each reply held back a different time: first request to last reply, against the
//      slowest single reply;
//   6. on an emulated phone link: when the intro deck is drawn and when the page has finished loading;
//   7. the Android export: Hermes bytecode, fonts (with those the project embeds) and pictures;
//   8. open-and-close cycles of a course's details and a lesson: the listeners of every kind that subscribes
//      in the browser, and the slope of what the page's own objects hold over 0, 20, 40 and 60 cycles.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../chromium.mjs';
import { ensurePreviewBuild, standinBuildEnv } from '../preview-build.mjs';
import { BARE_FIRST_SCREEN, buildBareApp } from './bare.mjs';
import { bytesByKind, createPages, fetchedTwice, firstView, PHONE_LINK } from './browser.mjs';
import { contributors, gzipSize } from './bundle.mjs';
import { cycleScreens, HEAP_AT_CYCLES, listenerKinds } from './leaks.mjs';
import { measurePhoneExport } from './phone.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
process.chdir(ROOT);

const BENCH_BUILD_DIR = '.expo/dist-bench';
const INTRO_DECK = '[data-testid="intro-deck"]';
const HOME_FEED = '[data-testid="home-feed"]';
const RUNS = 11;
const PHONE_LINK_RUNS = 3;
const STUDENT = '731905';
const SIGN_IN = { email: 'asha@example.org', password: 'lotus-breath' };
const COURSE = 'inner-calm-foundations';
const LESSON_TITLE = 'The Settling Breath';

/** Home's six loads and how long the stand-in holds back each reply (all different). */
const HOME_LOADS = {
  '/api/v1/admin/private/meditation-content': 150,
  '/manage/api/latestCourseList': 250,
  '/manage/api/latestClassListbyStartDate': 350,
  '/manage/api/podcastsList': 450,
  '/manage/api/testimonialList': 550,
  '/manage/api/getLastVisitedLesson': 650,
};

const TARGETS = {
  /** initial JavaScript, gzipped, against the bare app's */
  bundle: 1.6,
  /** bytes of fonts the intro deck fetches */
  deckFonts: 100_000,
  /** every byte of the intro deck's first view, against the bare app's first screen */
  deckBytes: 3,
  /** JavaScript fetched by the time Home's feed is drawn after a sign-in, against the bare app's */
  signInScripts: 1.9,
  /** Home's six loads, against the slowest */
  homeLoads: 1.15,
  /** cold load to the intro deck, against the bare app's first screen */
  deckTime: 2,
  /** a returning student's cold start to Home's feed, against the bare app's first screen */
  coldStart: 2,
  /** on the phone link: the deck drawn, and the page's load complete, against the bare app's */
  phoneLinkDeck: 1.5,
  phoneLinkLoad: 3,
  /** bytes of fonts the phone app carries */
  phoneFonts: 400_000,
  /** growth of what the page's own objects hold, in bytes per open-and-close cycle */
  heapPerCycle: 3_000,
};

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const times = (ratio) => `${ratio.toFixed(2)} times`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const results = [];
function figure(name, value, target, met, detail = '') {
  results.push({ name, met });
  console.log(`${met ? 'PASS' : 'MISS'}  ${name}: ${value}  (target: ${target})${detail ? `\n      ${detail}` : ''}`);
}
function report(name, value, detail = '') {
  console.log(`      ${name}: ${value}${detail ? `\n      ${detail}` : ''}`);
}
const byKind = (sums) =>
  `JavaScript ${kB(sums.js)}, fonts ${kB(sums.fonts)}, pictures ${kB(sums.pictures)}, page ${kB(sums.page)}, other ${kB(sums.other)}`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const { startStandin } = await tsImport('../../standin/server.ts', import.meta.url);
const { E2E_BUILD_DIR, E2E_BUILD_SETTINGS } = await tsImport('../../e2e/settings.ts', import.meta.url);
const { withOrigin } = await tsImport('../../standin/protocol.ts', import.meta.url);
const { findStudentById } = await tsImport('../../standin/state.ts', import.meta.url);

console.log(
  "Building: the preview (with source maps), the journeys' preview (with test hooks), the bare app, and both for Android ...",
);
ensurePreviewBuild({ outDir: BENCH_BUILD_DIR, env: standinBuildEnv(), exportArgs: ['--source-maps'] });
ensurePreviewBuild({ outDir: E2E_BUILD_DIR, env: standinBuildEnv(E2E_BUILD_SETTINGS) });
const bare = buildBareApp(ROOT);
const phone = {
  app: measurePhoneExport(ROOT, join(ROOT, '.expo', 'bench', 'android'), { phoneSettings: true }),
  bare: measurePhoneExport(bare.projectDir, join(bare.projectDir, 'android-export')),
};

const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
const pages = createPages({ browser, standin: { startStandin, findStudentById, withOrigin } });
const APP_ROOT = join(ROOT, BENCH_BUILD_DIR);
const localFile = (root, url) => join(root, new URL(url).pathname);

/**
 * A cold load of `path` until `selector` is drawn: when it was drawn (ms from the navigation) and, unless
 * `timeOnly`, everything fetched until the network was quiet for `quietMs`.
 */
async function coldLoad(root, selector, { path = '/', signedIn, network, timeOnly = false, quietMs = 1500 } = {}) {
  const s = await pages.open(root, { watch: [selector], signedIn, network });
  try {
    await s.page.goto(s.running.origin + path);
    const drawnAt = await s.seen(selector);
    if (timeOnly) return { drawnAt };
    await s.quiet(quietMs);
    return { drawnAt, entries: await s.fetched() };
  } finally {
    await s.close();
  }
}

// 1, 2 and 4: the first screens, cold, in RUNS rounds of the three loads in turn, so that a machine busy with
// other work slows all three alike; the first round also notes what each fetched.
const loads = {
  bare: [bare.webRoot, BARE_FIRST_SCREEN, {}],
  deck: [APP_ROOT, INTRO_DECK, {}],
  coldStart: [APP_ROOT, HOME_FEED, { signedIn: STUDENT }],
};
const drawn = { bare: [], deck: [], coldStart: [] };
const first = {};
for (let i = 0; i < RUNS; i += 1) {
  for (const [name, [root, selector, options]] of Object.entries(loads)) {
    const load = await coldLoad(root, selector, { ...options, timeOnly: i > 0 });
    drawn[name].push(load.drawnAt);
    if (i === 0) first[name] = load;
  }
}
const bareView = firstView(first.bare.entries, first.bare.drawnAt);
const deckView = firstView(first.deck.entries, first.deck.drawnAt);
const bareBytes = bytesByKind(bareView);
const deckBytes = bytesByKind(deckView);

{
  const scripts = (view, root) => view.filter((e) => e.kind === 'js').map((e) => localFile(root, e.url));
  const appScripts = scripts(deckView, APP_ROOT);
  const bareScripts = scripts(bareView, bare.webRoot);
  const gz = (files) => files.reduce((sum, f) => sum + gzipSize(readFileSync(f)), 0);
  const appGzip = gz(appScripts);
  const bareGzip = gz(bareScripts);
  const appOwners = contributors(appScripts);
  const bareOwners = new Map(contributors(bareScripts).map((o) => [o.owner, o]));
  const top = appOwners
    .slice(0, 12)
    .map(
      (o) =>
        `        ${kB(o.gzip).padStart(9)} gz ${kB(o.raw).padStart(9)} raw  ${o.owner}${bareOwners.has(o.owner) ? `  (bare app: ${kB(bareOwners.get(o.owner).gzip)} gz)` : ''}`,
    )
    .join('\n');
  figure(
    'initial JavaScript, gzipped, against the bare app',
    `${times(appGzip / bareGzip)} (${kB(appGzip)} in ${appScripts.length} files; bare app ${kB(bareGzip)} in ${bareScripts.length})`,
    `at most ${TARGETS.bundle} times`,
    appGzip / bareGzip <= TARGETS.bundle,
    `biggest contributors (each gzipped alone):\n${top}`,
  );
}

{
  const later = first.deck.entries.filter((e) => !deckView.includes(e));
  const twice = fetchedTwice(first.deck.entries);
  figure(
    'fonts fetched by the intro deck, as served',
    kB(deckBytes.fonts),
    `at most ${kB(TARGETS.deckFonts)}`,
    deckBytes.fonts <= TARGETS.deckFonts,
    deckView
      .filter((e) => e.kind === 'fonts')
      .map((e) => `${kB(e.bytes)} ${new URL(e.url).pathname.split('/').pop()}`)
      .join(', ') || 'none',
  );
  figure(
    "every byte of the intro deck's first view, as served, against the bare app's first screen",
    `${times(deckBytes.all / bareBytes.all)} (${kB(deckBytes.all)}; bare app ${kB(bareBytes.all)})`,
    `at most ${TARGETS.deckBytes} times`,
    deckBytes.all / bareBytes.all <= TARGETS.deckBytes,
    `deck: ${byKind(deckBytes)}\n      bare app: ${byKind(bareBytes)}\n      then, while the app is idle: ${later.length} scripts of the other screens, ${kB(bytesByKind(later).all)}` +
      `\n      fetched twice in one load: ${twice.length ? twice.join(', ') : 'nothing'}`,
  );
}

// 3: a sign-in from a cold page, until Home's feed is drawn.
{
  const s = await pages.open(APP_ROOT, { watch: [HOME_FEED] });
  try {
    await s.page.goto(`${s.running.origin}/app/Signin`);
    await s.page.getByTestId('signin-email').fill(SIGN_IN.email);
    await s.page.getByTestId('signin-password').fill(SIGN_IN.password);
    await s.page.getByText('Sign In', { exact: true }).click();
    const drawnAt = await s.seen(HOME_FEED);
    const scripts = (await s.fetched()).filter((e) => e.kind === 'js' && e.start <= drawnAt);
    const appJs = scripts.reduce((sum, e) => sum + e.bytes, 0);
    figure(
      "JavaScript fetched by the time Home's feed is drawn after a sign-in, as served, against the bare app's",
      `${times(appJs / bareBytes.js)} (${kB(appJs)} in ${scripts.length} files; bare app ${kB(bareBytes.js)})`,
      `at most ${TARGETS.signInScripts} times`,
      appJs / bareBytes.js <= TARGETS.signInScripts,
    );
  } finally {
    await s.close();
  }
}

for (const [name, key, target] of [
  ['cold load to the intro deck', 'deck', TARGETS.deckTime],
  [
    "a returning student's cold start to Home's feed (stored sign-in, Landing, profile request, Home)",
    'coldStart',
    TARGETS.coldStart,
  ],
]) {
  const ratio = median(drawn[key].map((t, i) => t / drawn.bare[i]));
  figure(
    `${name}, against the bare app's first screen`,
    `${times(ratio)} (median of ${RUNS} rounds; ${ms(median(drawn[key]))} against ${ms(median(drawn.bare))})`,
    `at most ${target} times`,
    ratio <= target,
  );
}

// 5: Home's six loads, each reply held back a different time.
{
  const s = await pages.open(APP_ROOT, {
    signedIn: STUDENT,
    watch: [HOME_FEED],
    standinOptions: { replyDelayMs: (path) => HOME_LOADS[path] ?? 0 },
  });
  try {
    await s.page.goto(s.running.origin + '/');
    await s.seen(HOME_FEED);
    const entries = (await s.fetched()).filter((e) => Object.hasOwn(HOME_LOADS, new URL(e.url).pathname));
    const found = new Set(entries.map((e) => new URL(e.url).pathname));
    const missing = Object.keys(HOME_LOADS).filter((p) => !found.has(p));
    const wall = Math.max(...entries.map((e) => e.end)) - Math.min(...entries.map((e) => e.start));
    const slowest = Math.max(...entries.map((e) => e.end - e.start));
    figure(
      "Home's six loads: first request to last reply, against the slowest reply",
      missing.length
        ? `not measured: no request for ${missing.join(', ')}`
        : `${times(wall / slowest)} (${ms(wall)} against ${ms(slowest)})`,
      `at most ${TARGETS.homeLoads} times`,
      missing.length === 0 && wall / slowest <= TARGETS.homeLoads,
      `replies held back ${Object.values(HOME_LOADS).map(ms).join(', ')}`,
    );
  } finally {
    await s.close();
  }
}

// 6: on the phone link. The page has finished loading when its last response has arrived and nothing more was
// asked for within 2.5 s (longer than the app waits before it fetches the other screens).
{
  const rounds = { bare: [], deck: [] };
  for (let i = 0; i < PHONE_LINK_RUNS; i += 1) {
    for (const name of ['bare', 'deck']) {
      const [root, selector] = loads[name];
      const load = await coldLoad(root, selector, { network: PHONE_LINK, quietMs: 2500 });
      rounds[name].push({ drawnAt: load.drawnAt, loaded: Math.max(...load.entries.map((e) => e.end)) });
    }
  }
  const ratio = (key) => median(rounds.deck.map((r, i) => r[key] / rounds.bare[i][key]));
  const at = (name, key) => ms(median(rounds[name].map((r) => r[key])));
  const link = `${(PHONE_LINK.downloadThroughput * 8) / 1e6} Mbit/s, ${PHONE_LINK.latency} ms round trip; median of ${PHONE_LINK_RUNS} rounds`;
  figure(
    "on a phone link, the intro deck drawn, against the bare app's first screen",
    `${times(ratio('drawnAt'))} (${at('deck', 'drawnAt')} against ${at('bare', 'drawnAt')}; ${link})`,
    `at most ${TARGETS.phoneLinkDeck} times`,
    ratio('drawnAt') <= TARGETS.phoneLinkDeck,
  );
  figure(
    "on a phone link, the page's load complete (the other screens' scripts too), against the bare app's",
    `${times(ratio('loaded'))} (${at('deck', 'loaded')} against ${at('bare', 'loaded')})`,
    `at most ${TARGETS.phoneLinkLoad} times`,
    ratio('loaded') <= TARGETS.phoneLinkLoad,
  );
}

// 7: the phone app.
report(
  'the Android export: Hermes bytecode',
  `${kB(phone.app.bytecode)} (bare app ${kB(phone.bare.bytecode)}, ${times(phone.app.bytecode / phone.bare.bytecode)})`,
);
report('the Android export: pictures', `${kB(phone.app.pictures)} (bare app ${kB(phone.bare.pictures)})`);
figure(
  "fonts the phone app carries (the export's and those the project embeds)",
  `${kB(phone.app.fonts)} in ${phone.app.fontFiles} files (bare app ${kB(phone.bare.fonts)})`,
  `at most ${kB(TARGETS.phoneFonts)}`,
  phone.app.fonts <= TARGETS.phoneFonts,
);

// 8: open and close a course's details and a lesson, again and again, on the journeys' build.
{
  const s = await pages.open(join(ROOT, E2E_BUILD_DIR), {
    signedIn: STUDENT,
    standinOptions: {
      apiKey: E2E_BUILD_SETTINGS.EXPO_PUBLIC_API_KEY,
      googleClientId: E2E_BUILD_SETTINGS.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      paypalClient: {
        id: E2E_BUILD_SETTINGS.EXPO_PUBLIC_PAYPAL_CLIENT_ID,
        secret: E2E_BUILD_SETTINGS.EXPO_PUBLIC_PAYPAL_SECRET,
      },
    },
  });
  try {
    await s.page.goto(s.running.origin + '/');
    await s.page.locator(HOME_FEED).waitFor();
    const run = await cycleScreens(s, { course: COURSE, lessonTitle: LESSON_TITLE, homeFeed: HOME_FEED });
    const { subscribed, idle } = listenerKinds(run);
    const changed = subscribed.filter((k) => run.before.held[k] !== run.after.held[k]);
    figure(
      `listeners after ${run.cycles} open-and-close cycles of a course's details and a lesson, of each kind that subscribes in the browser`,
      subscribed.length
        ? subscribed.map((k) => `${k} ${run.before.held[k]} → ${run.after.held[k]}`).join(', ')
        : 'not measured: no listener was added',
      'each back to its count before',
      subscribed.length > 0 && changed.length === 0,
      idle.length ? `not subscribed in the browser: ${idle.join(', ')}` : '',
    );
    figure(
      `growth of what the page's own objects hold, over ${HEAP_AT_CYCLES.join(', ')} cycles, after a forced collection`,
      `${kB(run.slope)} a cycle (${run.heap.map(kB).join(', ')})`,
      `at most ${kB(TARGETS.heapPerCycle)} a cycle`,
      run.slope <= TARGETS.heapPerCycle,
    );
  } finally {
    await s.close();
  }
}

await browser.close();
const missed = results.filter((r) => !r.met);
console.log(
  missed.length
    ? `\n${missed.length} of ${results.length} figures missed their targets.`
    : `\nAll ${results.length} figures met their targets.`,
);
process.exit(missed.length ? 1 : 0);
