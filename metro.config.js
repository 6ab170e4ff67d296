// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

// Metro caches transforms with the EXPO_PUBLIC_ settings already inlined and does not notice when they change,
// so builds with other settings (the preview, the journeys' build, a build for the real services) each keep a
// cache of their own, and may even run at the same time.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\0');
const cacheKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${cacheKey}`) })];

// On the phone a module runs when its exports are first used rather than all at start (React Native's own
// default, which Hermes starts sooner with). The browser runs the modules at start: its bundle is smaller without
// the inlined requires, and a returning student's cold start to Home is about a tenth faster (npm run bench).
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => {
  const firstUse = platform !== 'web';
  return { transform: { experimentalImportSupport: firstUse, inlineRequires: firstUse } };
};

module.exports = config;
