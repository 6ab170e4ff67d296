#!/usr/bin/env node
// Runs every check of the project in turn and ends with one pass/fail summary.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  // `max-lines` is a nudge for the editor and `npm run lint`, not a gate; every other warning fails.
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0', '--rule', 'max-lines: off']],
  ['one form for the code (npm run format)', 'npx', ['prettier', '--check', '.']],
  ['unit and screen tests', 'npx', ['jest', ...(process.env.CI ? ['--ci'] : [])]],
  ['dependencies match the Expo SDK', 'npx', ['expo', 'install', '--check']],
  ['the generated Android project', 'node', ['scripts/check-android.mjs']],
];
if (existsSync('e2e/run.mjs')) steps.push(['browser journeys', 'node', ['e2e/run.mjs']]);

const results = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const { status } = spawnSync(cmd, args, { stdio: 'inherit', env: { EXPO_NO_TELEMETRY: '1', ...process.env } });
  results.push({ name, ok: status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) });
}

console.log('\n=== summary ===');
for (const r of results) console.log(`${r.ok ? 'PASS' : 'FAIL'}  ${r.name} (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok);
console.log(
  failed.length ? `\n${failed.length} of ${results.length} checks failed.` : `\nAll ${results.length} checks passed.`,
);
process.exit(failed.length ? 1 : 0);
