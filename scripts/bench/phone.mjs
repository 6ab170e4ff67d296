// What the phone app carries: an Android export (`expo export --platform android`: the Hermes bytecode and the
// assets the bundle asks for), plus the font files the Android project embeds through expo-font's config
// plugin, which the export does not hold.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { placeholderEnvironment, writePlaceholderFirebaseFile } from '../phone-placeholders.mjs';

const FONT_EXTENSIONS = new Set(['ttf', 'otf']);
const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif']);

function run(args, cwd, env) {
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0)
    throw new Error(`\`npx ${args.join(' ')}\` failed in ${cwd}:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** The font files expo-font's config plugin embeds, from the project's resolved config. */
function embeddedFonts(projectDir, env) {
  const config = JSON.parse(run(['expo', 'config', '--json', '--type', 'prebuild'], projectDir, env));
  const plugin = (config.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === 'expo-font');
  const options = Array.isArray(plugin) ? (plugin[1] ?? {}) : {};
  const entries = [...(options.fonts ?? []), ...(options.android?.fonts ?? [])];
  const paths = entries.flatMap((entry) =>
    typeof entry === 'string' ? [entry] : (entry.fontDefinitions ?? []).map((d) => d.path),
  );
  return [...new Set(paths)].map((path) => resolve(projectDir, path));
}

/**
 * Exports the project at `projectDir` for Android into `outDir` and returns its bytes: { bytecode, fonts,
 * pictures, fontFiles }. `phoneSettings` gives the export the placeholder settings a phone build needs.
 */
export function measurePhoneExport(projectDir, outDir, { phoneSettings = false } = {}) {
  const scratch = mkdtempSync(join(tmpdir(), 'bench-phone-'));
  try {
    const env = phoneSettings
      ? placeholderEnvironment({ googleServicesFile: writePlaceholderFirebaseFile(scratch) })
      : { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
    env.EXPO_NO_TYPESCRIPT_SETUP = '1';
    rmSync(outDir, { recursive: true, force: true });
    run(['expo', 'export', '--platform', 'android', '--output-dir', outDir], projectDir, env);
    const { bundle, assets } = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')).fileMetadata.android;
    const sizes = { bytecode: statSync(join(outDir, bundle)).size, fonts: 0, pictures: 0, other: 0, fontFiles: 0 };
    for (const asset of assets) {
      const size = statSync(join(outDir, asset.path)).size;
      const kind = FONT_EXTENSIONS.has(asset.ext) ? 'fonts' : PICTURE_EXTENSIONS.has(asset.ext) ? 'pictures' : 'other';
      sizes[kind] += size;
      if (kind === 'fonts') sizes.fontFiles += 1;
    }
    for (const file of embeddedFonts(projectDir, env)) {
      sizes.fonts += statSync(file).size;
      sizes.fontFiles += 1;
    }
    return sizes;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
