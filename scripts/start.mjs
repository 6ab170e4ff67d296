#!/usr/bin/env node
// `npm start`: the web preview against the local stand-in of the school's services, on one loopback origin.
// Builds the preview when its sources changed, then serves it and the stand-in on PORT (default 8090).
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { ensurePreviewBuild, standinBuildEnv } from './preview-build.mjs';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));
const port = Number(process.env.PORT ?? 8090);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number (1 to 65535), not "${process.env.PORT}".`);
  process.exit(1);
}

const { startStandin, closeOnSignals, PortTakenError } = await tsImport('../standin/server.ts', import.meta.url);

// Bind the port first, so that a taken port is reported before a build is waited for.
let running;
try {
  running = await startStandin({ port, webRoot: 'dist' });
} catch (err) {
  if (err instanceof PortTakenError) {
    console.error(
      `Port ${port} is already in use (another \`npm start\`?). Stop that program, or start on another port: PORT=${port + 1} npm start`,
    );
  } else {
    console.error(`The stand-in could not start: ${err.message}`);
  }
  process.exit(1);
}

if (Object.keys(process.env).some((k) => k.startsWith('EXPO_PUBLIC_'))) {
  console.log(
    'Note: `npm start` builds against the stand-in and ignores the EXPO_PUBLIC_ settings of this shell (see README.md).',
  );
}
try {
  ensurePreviewBuild({ outDir: 'dist', env: standinBuildEnv() });
} catch (err) {
  console.error(err.message);
  await running.close();
  process.exit(1);
}

console.log(`\nThe app is at ${running.origin}/  (the stand-in of the school's services answers on the same address)`);
console.log('Sign in with asha@example.org / lotus-breath (see README.md for the other students). Ctrl+C stops it.');
closeOnSignals(running);
