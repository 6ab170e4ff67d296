#!/usr/bin/env node
// `npm run bench`: the app's speed figures, measured in one run on the web preview and the stand-in in headless
// Chromium, each printed with its target; exits 1 when a figure misses its target. Not part of `npm test`.
//
//   1. the initial JavaScript (what the page loads before its first screen), raw and gzipped, against a bare
//      Expo web app with the same navigation built in this run, and its biggest contributors;
//   2. Home's six loads with each reply held back a different time: first request to last reply, against the
//      slowest single reply;
//   3. a cold load to the intro deck, and the first Home render after a sign-in, against the bare app's cold
//      load to its first screen;
//   4. 20 open-and-close cycles of a course's details and a lesson: the listeners the screens hold, and the
//      JS heap after a forced collection.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../chromium.mjs';
import { ensurePreviewBuild, standinBuildEnv } from '../preview-build.mjs';
import { BARE_FIRST_SCREEN, buildBareApp } from './bare.mjs';
import { contributors, gzipSize } from './bundle.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
process.chdir(ROOT);

const BENCH_BUILD_DIR = '.expo/dist-bench';
const INTRO_DECK = '[data-testid="intro-deck"]';
const HOME = '[data-testid="home-busy"], [data-testid="home-feed"]';
const HOME_FEED = '[data-testid="home-feed"]';
const RUNS = 7;
const CYCLES = 20;
const WARM_UP_CYCLES = 3;
const STUDENT = '731905';
const SIGN_IN = { email: 'asha@example.org', password: 'lotus-breath' };
const SIGN_IN_PAUSE_MS = 1000;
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
  bundle: 1.6,
  homeLoads: 1.15,
  firstScreen: 2,
  heapGrowth: 0.05,
};

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const results = [];
function figure(name, value, target, met, detail = '') {
  results.push({ name, met });
  console.log(`${met ? 'PASS' : 'MISS'}  ${name}: ${value}  (target: ${target})${detail ? `\n      ${detail}` : ''}`);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const { startStandin } = await tsImport('../../standin/server.ts', import.meta.url);
const { E2E_BUILD_DIR, E2E_BUILD_SETTINGS } = await tsImport('../../e2e/settings.ts', import.meta.url);
const { withOrigin } = await tsImport('../../standin/protocol.ts', import.meta.url);
const { findStudentById } = await tsImport('../../standin/state.ts', import.meta.url);

console.log('Building: the preview (with source maps), the journeys\' preview (with test hooks) and the bare app ...');
ensurePreviewBuild({ outDir: BENCH_BUILD_DIR, env: standinBuildEnv(), exportArgs: ['--source-maps'] });
ensurePreviewBuild({ outDir: E2E_BUILD_DIR, env: standinBuildEnv(E2E_BUILD_SETTINGS) });
const bareDir = buildBareApp(ROOT);

const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });

/** A fresh stand-in serving `webRoot`, and a fresh browser context (an empty cache: a cold load). */
async function session(webRoot, standinOptions = {}) {
  const running = await startStandin({ port: 0, webRoot, ...standinOptions });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  // Each frame, notes when a watched element is first on the page (performance.now(), from the navigation).
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(5000);
    const seen = {};
    const w = window;
    w.__benchSeen = seen;
    w.__benchWatch = [];
    const look = () => {
      for (const selector of w.__benchWatch) {
        if (seen[selector] === undefined && document.querySelector(selector)) seen[selector] = performance.now();
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return {
    running,
    context,
    page,
    async close() {
      await context.close();
      await running.close();
    },
  };
}

/** Stores a seeded student as signed in before the first load (as the app keeps an accepted sign-in). */
async function signInBeforeLoad(context, running, studentId) {
  const student = findStudentById(running.standin.state, studentId);
  const user = { ...withOrigin(student.profile, running.origin), total_course: student.profile.enrolled_course.length };
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-storage-set')) return;
    sessionStorage.setItem('bench-storage-set', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, { token: studentId, user: JSON.stringify(user) });
}

/**
 * A cold load of `path` until `selector` is on the page: the milliseconds from the navigation (with `signIn`,
 * from the press on "Sign In" once the form is filled), and, with `captureScripts`, the scripts fetched until
 * then (url, raw bytes, gzipped bytes).
 */
async function coldLoad(webRoot, selector, { path = '/', signIn = false, captureScripts = false } = {}) {
  const s = await session(webRoot);
  try {
    const scripts = [];
    // Reading the bodies slows the page, so the timed loads do not.
    if (captureScripts) {
      s.page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response.body().then((body) => ({ url: response.url(), body })));
      });
    }
    await s.page.addInitScript((watched) => {
      window.__benchWatch = [watched];
    }, selector);
    await s.page.goto(s.running.origin + path);
    if (signIn) {
      await s.page.getByTestId('signin-email').fill(SIGN_IN.email);
      await s.page.getByTestId('signin-password').fill(SIGN_IN.password);
      await s.page.evaluate(() => {
        const mark = () => {
          window.__benchPressAt = performance.now();
        };
        document.addEventListener('pointerdown', mark, { capture: true, once: true });
      });
      await s.page.getByText('Sign In', { exact: true }).click();
    }
    await s.page.waitForFunction((watched) => window.__benchSeen[watched] !== undefined, selector, { polling: 50 });
    const from = signIn ? await s.page.evaluate(() => window.__benchPressAt) : 0;
    const at = await s.page.evaluate((watched) => window.__benchSeen[watched], selector);
    const fetched = await Promise.all(scripts);
    return {
      ms: at - from,
      scripts: fetched.map(({ url, body }) => ({ url, raw: body.length, gzip: gzipSize(body) })),
    };
  } finally {
    await s.close();
  }
}

const total = (scripts, key) => scripts.reduce((sum, s) => sum + s[key], 0);
const localFile = (root, url) => join(root, new URL(url).pathname);

// 1 and 3: the first screens, cold, of the bare app and of the preview: the scripts of a first load each, then
// RUNS rounds of the three loads in turn, so that a machine busy with other work slows all three alike.
const loads = {
  bare: [bareDir, BARE_FIRST_SCREEN, {}],
  deck: [join(ROOT, BENCH_BUILD_DIR), INTRO_DECK, {}],
  home: [join(ROOT, BENCH_BUILD_DIR), HOME, { path: '/app/Signin', signIn: true }],
};
const scriptsOf = {};
const times = { bare: [], deck: [], home: [] };
for (const [name, [root, selector, options]] of Object.entries(loads)) {
  scriptsOf[name] = (await coldLoad(root, selector, { ...options, captureScripts: true })).scripts;
}
for (let i = 0; i < RUNS; i += 1) {
  for (const [name, [root, selector, options]] of Object.entries(loads)) times[name].push((await coldLoad(root, selector, options)).ms);
}
const bare = { scripts: scriptsOf.bare, ms: median(times.bare) };
const deck = { scripts: scriptsOf.deck };

const appGzip = total(deck.scripts, 'gzip');
const bareGzip = total(bare.scripts, 'gzip');
const bundleRatio = appGzip / bareGzip;
const appOwners = contributors(deck.scripts.map((s) => localFile(join(ROOT, BENCH_BUILD_DIR), s.url)));
const bareOwners = new Map(contributors(bare.scripts.map((s) => localFile(bareDir, s.url))).map((o) => [o.owner, o]));
const top = appOwners
  .slice(0, 12)
  .map((o) => `        ${kB(o.gzip).padStart(9)} gz ${kB(o.raw).padStart(9)} raw  ${o.owner}${bareOwners.has(o.owner) ? `  (bare app: ${kB(bareOwners.get(o.owner).gzip)} gz)` : ''}`)
  .join('\n');
figure(
  'initial JavaScript, gzipped, against the bare app',
  `${bundleRatio.toFixed(2)} times (${kB(appGzip)} gz, ${kB(total(deck.scripts, 'raw'))} raw in ${deck.scripts.length} files; bare app ${kB(bareGzip)} gz, ${kB(total(bare.scripts, 'raw'))} raw)`,
  `at most ${TARGETS.bundle} times`,
  bundleRatio <= TARGETS.bundle,
  `biggest contributors (each gzipped alone):\n${top}`,
);

// 2: Home's six loads, each reply held back a different time.
{
  const s = await session(join(ROOT, BENCH_BUILD_DIR), { replyDelayMs: (path) => HOME_LOADS[path] ?? 0 });
  try {
    await signInBeforeLoad(s.context, s.running, STUDENT);
    await s.page.goto(s.running.origin + '/');
    await s.page.locator(HOME_FEED).waitFor();
    const entries = await s.page.evaluate((paths) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => paths.includes(new URL(e.name).pathname))
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
      Object.keys(HOME_LOADS),
    );
    const found = new Set(entries.map((e) => e.path));
    const missing = Object.keys(HOME_LOADS).filter((p) => !found.has(p));
    const wall = Math.max(...entries.map((e) => e.end)) - Math.min(...entries.map((e) => e.start));
    const slowest = Math.max(...entries.map((e) => e.end - e.start));
    const ratio = wall / slowest;
    figure(
      "Home's six loads: first request to last reply, against the slowest reply",
      missing.length ? `not measured: no request for ${missing.join(', ')}` : `${ratio.toFixed(2)} times (${ms(wall)} against ${ms(slowest)})`,
      `at most ${TARGETS.homeLoads} times`,
      missing.length === 0 && ratio <= TARGETS.homeLoads,
      `replies held back ${Object.values(HOME_LOADS).map(ms).join(', ')}`,
    );
  } finally {
    await s.close();
  }
}

// The sign-in screen shows its success toast for a second before it opens Home, by design: that pause is the
// screen's, not the time the app takes.
times.home = times.home.map((t) => t - SIGN_IN_PAUSE_MS);
for (const [name, key, how] of [
  ['cold load to the intro deck', 'deck', ''],
  ['the first Home render after sign-in', 'home', `; from the press on "Sign In", less the screen's ${ms(SIGN_IN_PAUSE_MS)} pause`],
]) {
  const ratio = median(times[key].map((t, i) => t / times.bare[i]));
  figure(
    `${name}, against the bare app's first screen on a cold load`,
    `${ratio.toFixed(2)} times (median of ${RUNS} rounds${how}; ${ms(median(times[key]))} against ${ms(bare.ms)})`,
    `at most ${TARGETS.firstScreen} times`,
    ratio <= TARGETS.firstScreen,
  );
}

// 4: open and close a course's details and a lesson, again and again, on the journeys' build (it counts listeners).
{
  const s = await session(join(ROOT, E2E_BUILD_DIR), {
    apiKey: E2E_BUILD_SETTINGS.EXPO_PUBLIC_API_KEY,
    googleClientId: E2E_BUILD_SETTINGS.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    paypalClient: { id: E2E_BUILD_SETTINGS.EXPO_PUBLIC_PAYPAL_CLIENT_ID, secret: E2E_BUILD_SETTINGS.EXPO_PUBLIC_PAYPAL_SECRET },
  });
  try {
    const { page } = s;
    await signInBeforeLoad(s.context, s.running, STUDENT);
    await page.goto(s.running.origin + '/');
    await page.locator(HOME_FEED).waitFor();
    const cdp = await s.context.newCDPSession(page);
    // The heap after a forced collection, from a heap snapshot: every object, string, closure and page node,
    // but not the compiled code, which the engine keeps adding to as it optimises the same screens.
    const heap = async () => {
      await page.evaluate(() => performance.clearResourceTimings());
      await cdp.send('HeapProfiler.collectGarbage');
      const chunks = [];
      const onChunk = ({ chunk }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
      const { snapshot, nodes } = JSON.parse(chunks.join(''));
      const fields = snapshot.meta.node_fields;
      const typeAt = fields.indexOf('type');
      const sizeAt = fields.indexOf('self_size');
      const code = snapshot.meta.node_types[0].indexOf('code');
      let size = 0;
      for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + typeAt] !== code) size += nodes[i + sizeAt];
      return size;
    };
    const listeners = () => page.evaluate(() => window.__lumoraE2E.listenerCounts?.() ?? {});
    const visible = (text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

    const cycle = async () => {
      await page.waitForFunction(() => typeof window.__lumoraE2E?.pressNotification === 'function');
      await page.evaluate((course) => window.__lumoraE2E.pressNotification({ navigationId: `CourseDetails/${course}` }), COURSE);
      await visible('Start Programs').click();
      await visible(LESSON_TITLE).click();
      await page.getByRole('heading', { name: LESSON_TITLE }).waitFor();
      // The browser's back button closes the lesson, then the course, as the phone's would.
      await page.goBack();
      await page.getByRole('heading', { name: LESSON_TITLE }).filter({ visible: true }).waitFor({ state: 'detached' });
      await visible(LESSON_TITLE).waitFor();
      await page.goBack();
      await page.locator(HOME_FEED).filter({ visible: true }).waitFor();
    };

    // A few cycles first: the screens' code, the player and the now-playing bar are then in place.
    for (let i = 0; i < WARM_UP_CYCLES; i += 1) await cycle();
    await page.waitForTimeout(500);
    const before = { listeners: await listeners(), heap: await heap() };
    for (let i = 0; i < CYCLES; i += 1) await cycle();
    await page.waitForTimeout(500);
    const after = { listeners: await listeners(), heap: await heap() };

    const kinds = Object.keys(before.listeners);
    const changed = kinds.filter((k) => before.listeners[k] !== after.listeners[k]);
    figure(
      `listeners after ${CYCLES} open-and-close cycles of a course's details and a lesson`,
      kinds.length ? kinds.map((k) => `${k} ${before.listeners[k]} → ${after.listeners[k]}`).join(', ') : 'not measured: this build counts no listeners',
      'each back to its count before',
      kinds.length > 0 && changed.length === 0,
    );
    const growth = (after.heap - before.heap) / before.heap;
    figure(
      `JS heap growth after ${CYCLES} cycles (${WARM_UP_CYCLES} before to warm up) and a forced collection`,
      `${(growth * 100).toFixed(1)} % (${kB(before.heap)} → ${kB(after.heap)})`,
      `less than ${TARGETS.heapGrowth * 100} %`,
      growth < TARGETS.heapGrowth,
    );
  } finally {
    await s.close();
  }
}

await browser.close();
const missed = results.filter((r) => !r.met);
console.log(missed.length ? `\n${missed.length} of ${results.length} figures missed their targets.` : `\nAll ${results.length} figures met their targets.`);
process.exit(missed.length ? 1 : 0);
