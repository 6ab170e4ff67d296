// Builds the web preview (`expo export --platform web`) only when its sources or its build settings have
// changed since the last build, so that `npm start` and the browser journeys start in seconds.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const STAMP = '.preview-stamp';
/** What goes into the bundle; tests and test helpers do not. */
const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'tsconfig.json',
];
const NOT_BUNDLED = /(\.test\.[jt]sx?$|(^|\/)(src\/test|__tests__)\/)/;

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) yield* files(join(path, name));
  } else {
    yield path;
  }
}

function settingsFingerprint(env) {
  const hash = createHash('sha256');
  for (const key of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort())
    hash.update(`${key}=${env[key]}\0`);
  return hash.digest('hex');
}

/** A fingerprint of the sources and of the EXPO_PUBLIC_ settings the build would read (values are hashed, never shown). */
export function previewFingerprint(root, env) {
  const hash = createHash('sha256').update(settingsFingerprint(env));
  for (const source of SOURCES) {
    for (const file of files(join(root, source))) {
      const name = relative(root, file).split('\\').join('/');
      if (NOT_BUNDLED.test(name)) continue;
      hash.update(`${name}\0`).update(readFileSync(file)).update('\0');
    }
  }
  return hash.digest('hex');
}

/** The environment for a build against the stand-in: no EXPO_PUBLIC_ setting but the ones given. */
export function standinBuildEnv(settings = {}) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  // Expo's TypeScript set-up would rewrite tsconfig.json on a start; the project keeps its own.
  return { ...env, ...settings, EXPO_NO_TELEMETRY: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', CI: '1' };
}

/**
 * Builds into `outDir` unless the build there is current. Returns whether it built; throws when the build fails.
 * `exportArgs` go to `expo export` as well (`--source-maps`).
 */
export function ensurePreviewBuild({ root = process.cwd(), outDir, env, exportArgs = [] }) {
  const fingerprint = previewFingerprint(root, env) + exportArgs.map((arg) => ` ${arg}`).join('');
  const stamp = join(root, outDir, STAMP);
  if (existsSync(join(root, outDir, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === fingerprint)
    return false;
  console.log(`Building the web preview into ${outDir}/ ...`);
  // Each set of settings has a transform cache of its own (metro.config.js), so no build needs --clear.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...exportArgs];
  const run = spawnSync('npx', args, { cwd: root, env, stdio: 'inherit' });
  if (run.status !== 0)
    throw new Error(`The web preview did not build (expo export exited with ${run.status ?? run.signal}).`);
  writeFileSync(stamp, fingerprint);
  return true;
}
