#!/usr/bin/env node
// Finds the Chromium the browser journeys drive: CHROMIUM_PATH when set, else `chromium` or
// `chromium-browser` on PATH. Run alone it prints the path, or how to install one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Flags that keep Chromium quiet on a closed network (Playwright adds --no-sandbox itself). */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const INSTALL_HINT =
  "No Chromium found: install Debian's (`apt-get install -y chromium`) or set CHROMIUM_PATH to a Chromium executable.";

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium executable's path, or null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = findChromium();
  if (!found) {
    console.error(
      process.env.CHROMIUM_PATH ? `CHROMIUM_PATH is not an executable file. ${INSTALL_HINT}` : INSTALL_HINT,
    );
    process.exit(1);
  }
  console.log(found);
}
