// The browser journeys' harness: each journey gets a fresh stand-in on a free loopback port serving the
// journeys' preview build, and a fresh Chromium page. A journey fails when the page throws, logs an error it
// did not name as expected, logs a setting value, a student id, the push token or the device id, or shows a page
// of its own origin in a frame that page could lift the sandbox of.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { chromium, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';

import { E2E_BUILD_DIR, E2E_BUILD_SETTINGS } from './settings';
import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';
import type { Standin } from '../standin/app';
import { withOrigin } from '../standin/protocol';
import { startStandin } from '../standin/server';
import { findStudentById, type SeedStudent } from '../standin/state';

const WAIT_MS = 15_000;
const ARTIFACTS = join(__dirname, 'artifacts');

export interface JourneyOptions {
  /** Console error lines this journey provokes on purpose (a failed request while offline, say). */
  expectedErrors?: RegExp[];
}

export interface Preview {
  page: Page;
  context: BrowserContext;
  /** The origin the preview and the stand-in share, such as "http://127.0.0.1:41234". */
  origin: string;
  /** The stand-in's live data and what it received. */
  standin: Standin;
  /** Puts entries into the preview's storage (localStorage) before the app's first load. */
  storeBeforeLoad(entries: Record<string, string>): Promise<void>;
  /**
   * Stores a seeded student as signed in before the app's first load ("token" and "user", as an accepted
   * sign-in keeps them) and answers the student's live record.
   */
  signInAs(studentId: string): Promise<SeedStudent>;
  /** Opens the app as a pressed push notification with this `navigationId` would. */
  pressNotification(navigationId: string): Promise<void>;
  /** Loads an address of the preview ("/" by default) and waits for the page to load. */
  open(path?: string): Promise<void>;
  /** Waits until a text (the whole text of an element) is visible. */
  see(text: string | RegExp): Promise<void>;
  /** Presses the visible element with this text. */
  press(text: string | RegExp): Promise<void>;
}

type E2EWindow = Window & { __lumoraE2E?: { pressNotification?(data: object): void } };

/** Waits until `check` holds, as long as the page's own waits would; fails naming `what`. */
export async function waitUntil(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function exactly(text: string | RegExp) {
  return typeof text === 'string' ? new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) : text;
}

/** Values that must never reach the page's log. */
function secretsOf(standin: Standin): string[] {
  return [
    E2E_BUILD_SETTINGS.EXPO_PUBLIC_API_KEY,
    E2E_BUILD_SETTINGS.EXPO_PUBLIC_PAYPAL_CLIENT_ID,
    E2E_BUILD_SETTINGS.EXPO_PUBLIC_PAYPAL_SECRET,
    E2E_BUILD_SETTINGS.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    ...standin.state.students.map((s) => s.profile.student_id),
  ];
}

function describe(message: ConsoleMessage) {
  const where = message.location();
  return `[${message.type()}] ${message.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`;
}

/** Declares one journey (a node:test test) with its own stand-in, browser and checks. */
export function journey(name: string, body: (preview: Preview) => Promise<void>, options: JourneyOptions = {}) {
  test(name, async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(INSTALL_HINT);
    const running = await startStandin({
      port: 0,
      webRoot: join(__dirname, '..', E2E_BUILD_DIR),
      apiKey: E2E_BUILD_SETTINGS.EXPO_PUBLIC_API_KEY,
      googleClientId: E2E_BUILD_SETTINGS.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      paypalClient: {
        id: E2E_BUILD_SETTINGS.EXPO_PUBLIC_PAYPAL_CLIENT_ID,
        secret: E2E_BUILD_SETTINGS.EXPO_PUBLIC_PAYPAL_SECRET,
      },
    });
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);

    const logged: ConsoleMessage[] = [];
    const thrown: Error[] = [];
    page.on('console', (m) => logged.push(m));
    page.on('pageerror', (e) => thrown.push(e));

    const storeBeforeLoad = async (entries: Record<string, string>) => {
      await context.addInitScript((given) => {
        // The app's own page only, not the pages it shows in frames (another host's may not even read storage).
        if (window !== window.top) return;
        // Only before the first load: what the app itself stores must survive a reload.
        if (sessionStorage.getItem('journey-storage-set')) return;
        sessionStorage.setItem('journey-storage-set', '1');
        for (const [k, v] of Object.entries(given)) localStorage.setItem(k, v);
      }, entries);
    };

    const preview: Preview = {
      page,
      context,
      origin: running.origin,
      standin: running.standin,
      storeBeforeLoad,
      async signInAs(studentId) {
        const student = findStudentById(running.standin.state, studentId);
        if (!student) throw new Error(`The stand-in has no student ${studentId}.`);
        // The profile as the sign-in reply gives it (media on the preview's origin), with the root course count.
        const user = {
          ...withOrigin(student.profile, running.origin),
          total_course: student.profile.enrolled_course.length,
        };
        await storeBeforeLoad({ token: student.profile.student_id, user: JSON.stringify(user) });
        return student;
      },
      async pressNotification(navigationId) {
        // The journeys' build hands the page a hook that plays the part of the notification library.
        await page.waitForFunction(() => typeof (window as E2EWindow).__lumoraE2E?.pressNotification === 'function');
        await page.evaluate(
          (id) => (window as E2EWindow).__lumoraE2E!.pressNotification!({ navigationId: id }),
          navigationId,
        );
      },
      async open(path = '/') {
        await page.goto(running.origin + path, { waitUntil: 'load' });
      },
      async see(text) {
        await page.getByText(exactly(text)).first().waitFor({ state: 'visible' });
      },
      async press(text) {
        await page.getByText(exactly(text)).first().click();
      },
    };

    let failure: unknown;
    try {
      await body(preview);
    } catch (err) {
      failure = err;
      mkdirSync(ARTIFACTS, { recursive: true });
      await page
        .screenshot({ path: join(ARTIFACTS, `${name.replace(/[^A-Za-z0-9]+/g, '-')}.png`) })
        .catch(() => undefined);
    }

    // The web layer keeps its device id (and any push token) in storage: read them before the page goes.
    const stored: (string | null)[] = await page
      .evaluate(() => [localStorage.getItem('device_id'), localStorage.getItem('fcm_key')])
      .catch(() => []);
    await browser.close();
    await running.close();

    const secrets = [...secretsOf(running.standin), ...stored.filter((v): v is string => !!v)];
    const problems = [
      ...thrown.map((e) => `the page threw: ${e.message}`),
      ...logged
        .filter((m) => m.type() === 'error' && !(options.expectedErrors ?? []).some((re) => re.test(m.text())))
        .map((m) => `unexpected error in the log: ${describe(m)}`),
      ...logged
        .filter((m) => /can escape its sandboxing/.test(m.text()))
        .map((m) => `a frame of the app's own origin may lift its sandbox: ${describe(m)}`),
      ...logged
        .filter((m) => secrets.some((s) => m.text().includes(s)))
        .map((m) => `a secret value or identity reached the log: [${m.type()}] (line not repeated)`),
    ];
    if (failure) {
      if (problems.length && failure instanceof Error) failure.message += `\n${problems.join('\n')}`;
      throw failure;
    }
    if (problems.length) throw new Error(problems.join('\n'));
  });
}
