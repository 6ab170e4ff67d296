#!/usr/bin/env node
// The browser journeys: builds the journeys' preview when its sources changed, then runs every
// e2e/journeys/*.test.ts with Node's test runner. Each journey starts its own stand-in and Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { findChromium, INSTALL_HINT } from '../scripts/chromium.mjs';
import { ensurePreviewBuild, standinBuildEnv } from '../scripts/preview-build.mjs';

// The relative paths below, such as e2e/journeys, count from the folder above this script, so the
// command works from any directory.
process.chdir(fileURLToPath(new URL('..', import.meta.url)));
const started = Date.now();
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

/**
 * Goes through tsx because these settings are TypeScript modules loaded from a plain .mjs script.
 */
const { E2E_BUILD_DIR, E2E_BUILD_SETTINGS } = await tsImport('./settings.ts', import.meta.url);
const { checkSettings, describeSettingsProblem } = await tsImport('../src/config/settings.ts', import.meta.url);
const problem = describeSettingsProblem(checkSettings(E2E_BUILD_SETTINGS, { usePreviewDefaults: true }));
if (problem) {
  console.error(`The journeys' build settings (e2e/settings.ts) are unusable: ${problem}`);
  process.exit(1);
}
try {
  ensurePreviewBuild({ outDir: E2E_BUILD_DIR, env: standinBuildEnv(E2E_BUILD_SETTINGS) });
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
const built = Date.now();

const dir = join('e2e', 'journeys');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .sort()
  .map((f) => join(dir, f));
/**
 * Leaves one processor free and stays between 1 and 4: 8 processors give 4, 2 give 1, and a single
 * one gives 0, raised to 1.
 */
const concurrency = String(Math.max(1, Math.min(4, availableParallelism() - 1)));
/**
 * Blocks until the tests end. The child runs the same Node binary, needs its own tsx import to
 * read the .ts files, and learns the browser found above through CHROMIUM_PATH.
 */
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromiumPath },
});

const seconds = (ms) => (ms / 1000).toFixed(1);
console.log(
  `\nBrowser journeys: ${seconds(Date.now() - built)} s (preview build check ${seconds(built - started)} s).`,
);
// The status is null when a signal ended the child or it could not start; that counts as failure.
process.exit(run.status ?? 1);
