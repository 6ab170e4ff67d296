#!/usr/bin/env node
// `npm run dev`: Expo's live-reload web server (port 8081) beside the stand-in (PORT, default 8090). The page
// and the services are then on two origins, so the settings are given to Expo pointing at the stand-in, which
// allows the page's origin. Checkout pages shown in the app's frames cannot be watched across origins: use
// `npm start` for purchases.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { standinBuildEnv } from './preview-build.mjs';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));
const port = Number(process.env.PORT ?? 8090);
const devPort = 8081;
const { startStandin, PortTakenError } = await tsImport('../standin/server.ts', import.meta.url);
const { SETTING_DEFINITIONS } = await tsImport('../src/config/settings.ts', import.meta.url);

let running;
try {
  running = await startStandin({ port, corsOrigins: [`http://localhost:${devPort}`, `http://127.0.0.1:${devPort}`] });
} catch (err) {
  console.error(
    err instanceof PortTakenError ? `Port ${port} is already in use: stop that program or set PORT.` : err.message,
  );
  process.exit(1);
}

const settings = Object.fromEntries(
  Object.values(SETTING_DEFINITIONS).map((def) => [def.env, def.preview.split('{origin}').join(running.origin)]),
);
console.log(`The stand-in answers at ${running.origin}; Expo's server opens the app at http://localhost:${devPort}/`);
// Not in CI mode: the live-reload server watches the sources.
const { CI: _ci, ...env } = standinBuildEnv(settings);
const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(devPort)], { stdio: 'inherit', env });
expo.on('exit', async (code) => {
  await running.close();
  process.exit(code ?? 0);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => expo.kill(signal));
