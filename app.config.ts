import type { ExpoConfig } from 'expo/config';

import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone, so the app's settings module (TypeScript) is loaded through tsx.
const { checkSettings, describeSettingsProblem } = requireTs(
  './src/config/settings.ts',
  __filename,
) as typeof import('./src/config/settings');

// A phone build must carry the school's real settings; only the web preview may fall back to the stand-in's.
const argv = process.argv.join(' ');
const isPhoneBuild =
  /\b(prebuild|run:android|export:embed)\b/.test(argv) ||
  /--platform[= ]android\b/.test(argv) ||
  process.env.EAS_BUILD_PLATFORM === 'android';

let webHost: string | undefined;
if (isPhoneBuild) {
  const check = checkSettings(process.env, { usePreviewDefaults: false });
  const problem = describeSettingsProblem(check);
  if (problem) {
    throw new Error(`Cannot build the phone app: ${problem}. See "Settings" in README.md.`);
  }
  webHost = new URL(check.values.serviceOrigin).host;
}

const config: ExpoConfig = {
  name: 'Lumora Method',
  slug: 'lumora-method',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'lumoramethod',
  userInterfaceStyle: 'dark',
  icon: './src/constants/images/icon.png',
  android: {
    package: 'org.lumoramethod.app',
    adaptiveIcon: { foregroundImage: './src/constants/images/icon.png', backgroundColor: '#2b0f3f' },
    // Links to the school's web host under /app open the app (the scheme is registered by `scheme`).
    intentFilters: webHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: webHost, pathPrefix: '/app' }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/constants/images/icon.png' },
  plugins: [
    ['expo-audio', { enableBackgroundPlayback: true }],
    'expo-asset',
    '@react-native-google-signin/google-signin',
    'expo-video',
    ['expo-splash-screen', { image: './src/constants/images/splashScreen/splash.png', imageWidth: 200, backgroundColor: '#2b0f3f' }],
    'expo-notifications',
    'expo-image-picker',
  ],
};

export default config;
