// The benchmark's pages: a fresh stand-in serving a web build and a fresh browser context (an empty cache) for
// each load, with what the page fetched, as served (bytes on the wire, headers included), and when the watched
// elements were first drawn.
import { extname } from 'node:path';

/** Chromium's network conditions of a slow phone link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const PHONE_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

const KINDS = {
  '.js': 'js',
  '.ttf': 'fonts',
  '.otf': 'fonts',
  '.woff': 'fonts',
  '.woff2': 'fonts',
  '.png': 'pictures',
  '.jpg': 'pictures',
  '.jpeg': 'pictures',
  '.webp': 'pictures',
  '.gif': 'pictures',
  '.svg': 'pictures',
  '.ico': 'pictures',
};
const kindOf = ({ url, navigation }) =>
  navigation ? 'page' : (KINDS[extname(new URL(url).pathname).toLowerCase()] ?? 'other');

/** `standin` holds the stand-in's startStandin, findStudentById and withOrigin. */
export function createPages({ browser, standin }) {
  const { startStandin, findStudentById, withOrigin } = standin;

  /**
   * A fresh stand-in serving `webRoot` and a fresh context. `network` sets Chromium's network conditions;
   * `signedIn` is the id of a seeded student whose sign-in the page finds stored (as the app keeps an
   * accepted one); `watch` the selectors whose first drawing is noted.
   */
  async function open(webRoot, { standinOptions = {}, network, watch = [], signedIn } = {}) {
    const running = await startStandin({ port: 0, webRoot, ...standinOptions });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    // Each frame, notes when a watched element is first on the page (performance.now(), from the navigation).
    await page.addInitScript((watched) => {
      performance.setResourceTimingBufferSize(10_000);
      const seen = {};
      window.__benchSeen = seen;
      const look = () => {
        for (const selector of watched) {
          if (seen[selector] === undefined && document.querySelector(selector)) seen[selector] = performance.now();
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, watch);
    if (signedIn) {
      const student = findStudentById(running.standin.state, signedIn);
      const user = {
        ...withOrigin(student.profile, running.origin),
        total_course: student.profile.enrolled_course.length,
      };
      await context.addInitScript(
        (entries) => {
          if (sessionStorage.getItem('bench-storage-set')) return;
          sessionStorage.setItem('bench-storage-set', '1');
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        },
        { token: signedIn, user: JSON.stringify(user) },
      );
    }
    let inFlight = 0;
    let lastChange = Date.now();
    const moved = (by) => () => {
      inFlight += by;
      lastChange = Date.now();
    };
    page.on('request', moved(1));
    page.on('requestfinished', moved(-1));
    page.on('requestfailed', moved(-1));
    return {
      running,
      context,
      page,
      cdp,
      /** Resolves once no request has been open for `ms` milliseconds. */
      async quiet(ms) {
        while (inFlight > 0 || Date.now() - lastChange < ms) await page.waitForTimeout(100);
      },
      /** When `selector` was first drawn (ms from the navigation); waits for it. */
      async seen(selector) {
        await page.waitForFunction((s) => window.__benchSeen[s] !== undefined, selector, { polling: 50 });
        return page.evaluate((s) => window.__benchSeen[s], selector);
      },
      /** Everything the page fetched so far: { url, kind, bytes (as served), start, end } (ms from the navigation). */
      fetched() {
        return page
          .evaluate(() =>
            [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
              url: e.name,
              navigation: e.entryType === 'navigation',
              bytes: e.transferSize,
              start: e.startTime,
              end: e.responseEnd,
            })),
          )
          .then((entries) => entries.map((e) => ({ ...e, kind: kindOf(e) })));
      },
      async close() {
        await context.close();
        await running.close();
      },
    };
  }
  return { open };
}

/** Bytes by kind ({ js, fonts, pictures, page, other, all }) of `entries`. */
export function bytesByKind(entries) {
  const sums = { all: 0, js: 0, fonts: 0, pictures: 0, page: 0, other: 0 };
  for (const e of entries) {
    sums[e.kind] += e.bytes;
    sums.all += e.bytes;
  }
  return sums;
}

/**
 * What a first screen costs: everything fetched until the network was quiet, less the scripts asked for after
 * the screen was drawn at `drawnAt` (the other screens, which the app fetches while it is idle).
 */
export function firstView(entries, drawnAt) {
  return entries.filter((e) => e.kind !== 'js' || e.start <= drawnAt);
}

/** URLs whose body came twice in one load (a second copy that is not a 304 of a few hundred bytes). */
export function fetchedTwice(entries) {
  const counts = new Map();
  for (const e of entries) if (e.bytes > 1000) counts.set(e.url, (counts.get(e.url) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([url]) => new URL(url).pathname);
}
