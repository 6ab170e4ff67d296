#!/usr/bin/env node
// Runs the Jest suite several times from a cold cache while a second copy of the suite keeps the machine
// busy, and prints how many runs passed. A run that passes only on an idle machine, or that prints React's
// "not wrapped in act(...)" warning, counts as failed: both mean a test races the code it checks.
//
//   node scripts/stress-test.mjs [--runs 5] [--workers N]
//
// Each run (and each copy of the load) gets a fresh cache directory of its own, so every run starts cold and
// no other Jest on the machine loses its cache.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    workers: { type: 'string' },
  },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number of at least 1');
  process.exit(2);
}
const workers = values.workers ?? String(Math.max(1, availableParallelism() - 1));

const jestBin = join('node_modules', 'jest', 'bin', 'jest.js');
const ACT_WARNING = 'not wrapped in act(';

/** Removes a cache folder; one that a stopped worker is still writing into is left for the system to clear. */
function removeDir(dir) {
  try {
    rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  } catch (error) {
    console.warn(`Could not remove ${dir}: ${error.message}`);
  }
}

function freshCacheDir() {
  return mkdtempSync(join(tmpdir(), 'lumora-stress-'));
}

/** Starts one Jest run; resolves with its exit code, output and seconds. */
function runJest(cacheDir, { quiet }) {
  const child = spawn(process.execPath, [jestBin, '--ci', `--maxWorkers=${workers}`, `--cacheDirectory=${cacheDir}`], {
    env: { ...process.env, CI: 'true', FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that stopping the load stops its workers too.
    detached: true,
  });
  let output = '';
  if (!quiet) {
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
  } else {
    child.stdout.resume();
    child.stderr.resume();
  }
  const started = Date.now();
  const done = new Promise((resolve) => {
    child.on('close', (code) => resolve({ code, output, seconds: (Date.now() - started) / 1000 }));
  });
  return { child, done };
}

/** Keeps a second copy of the suite running until `stop` is called. */
function startLoad() {
  let stopped = false;
  let current = null;
  const dirs = [];
  const loop = (async () => {
    while (!stopped) {
      const dir = freshCacheDir();
      dirs.push(dir);
      current = runJest(dir, { quiet: true });
      await current.done;
    }
  })();
  return async () => {
    stopped = true;
    try {
      if (current) process.kill(-current.child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    await loop;
    for (const dir of dirs) removeDir(dir);
  };
}

/** The failed tests of a run, each with the first lines of what Jest said about it. */
function failedTests(output) {
  const lines = output.split('\n');
  const seen = new Set();
  const failures = [];
  lines.forEach((line, at) => {
    if (!line.startsWith('  ● ') || line.includes('Console') || seen.has(line)) return;
    seen.add(line);
    const detail = lines
      .slice(at + 1, at + 12)
      .filter((l) => l.trim() !== '')
      .map((l) => `      ${l.trim()}`);
    failures.push([line.trim(), ...detail].join('\n'));
  });
  return failures;
}

console.log(
  `Stress test: ${runs} cold-cache Jest runs with ${workers} workers, each beside a second copy of the suite.`,
);
const results = [];
for (let i = 1; i <= runs; i += 1) {
  const stopLoad = startLoad();
  const cacheDir = freshCacheDir();
  const { done } = runJest(cacheDir, { quiet: false });
  const { code, output, seconds } = await done;
  await stopLoad();
  removeDir(cacheDir);

  const actWarnings = output.split(ACT_WARNING).length - 1;
  const ok = code === 0 && actWarnings === 0;
  const summary = output.match(/^Tests:.*$/m)?.[0] ?? 'no summary';
  console.log(
    `run ${i}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s; ${summary}; act warnings: ${actWarnings}`,
  );
  if (!ok) for (const failure of failedTests(output).slice(0, 10)) console.log(`    ${failure}`);
  results.push(ok);
}

const passed = results.filter(Boolean).length;
console.log(`\n${passed} of ${runs} runs passed.`);
process.exit(passed === runs ? 0 : 1);
