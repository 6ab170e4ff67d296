// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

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
// default, which Hermes starts sooner with). The browser runs the modules at start: a returning student's cold
// start to Home is about a tenth faster that way (npm run bench).
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => {
  const firstUse = platform !== 'web';
  return { transform: { experimentalImportSupport: firstUse, inlineRequires: firstUse } };
};

// The slider's published build requires React Native whole; in the browser it gets the few components it uses
// (src/screens/lessons/sliderReactNative.ts, beside StepSlider), and the bundle leaves out the rest of react-native-web.
const SLIDER_BUILD =
  path.join(path.dirname(require.resolve('@react-native-community/slider/package.json')), 'dist') + path.sep;
const SLIDER_REACT_NATIVE = path.join(__dirname, 'src', 'screens', 'lessons', 'sliderReactNative.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Expo's Babel preset has already turned the build's `require('react-native')` into react-native-web's index.
  if (
    platform === 'web' &&
    /^react-native(-web\/dist\/index)?$/.test(moduleName) &&
    context.originModulePath.startsWith(SLIDER_BUILD)
  ) {
    return { type: 'sourceFile', filePath: SLIDER_REACT_NATIVE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
