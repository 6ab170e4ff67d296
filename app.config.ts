import type { ExpoConfig } from 'expo/config';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone, so the app's settings modules and the project's own config plugin (TypeScript)
// are loaded through tsx.
const { checkSettings, describeSettingsProblem } = requireTs(
  './src/config/settings.ts',
  __filename,
) as typeof import('./src/config/settings');
const { ANDROID_PACKAGE, appLinkData, checkPhoneBuildSettings, RELEASE_SIGNING_SETTINGS } = requireTs(
  './src/config/phoneBuild.ts',
  __filename,
) as typeof import('./src/config/phoneBuild');
const { SCRIPT_FONT } = requireTs(
  './src/constants/ThemeFonts.ts',
  __filename,
) as typeof import('./src/constants/ThemeFonts');
const { withReleaseSigning } = requireTs(
  './plugins/withReleaseSigning.ts',
  __filename,
) as typeof import('./plugins/withReleaseSigning');
const { withDataExtractionRules } = requireTs(
  './plugins/withDataExtractionRules.ts',
  __filename,
) as typeof import('./plugins/withDataExtractionRules');

// A phone build must carry the school's real settings; only the web preview may fall back to the stand-in's.
const argv = process.argv.join(' ');
const isPhoneBuild =
  /\b(prebuild|run:android|export:embed)\b/.test(argv) ||
  /--platform[= ]android\b/.test(argv) ||
  process.env.EAS_BUILD_PLATFORM === 'android';

/** A file of the project (or an absolute path), as the phone build's settings name them. */
function readProjectFile(path: string): string | null {
  const file = resolve(__dirname, path);
  return existsSync(file) && statSync(file).isFile() ? readFileSync(file, 'utf8') : null;
}

let serviceOrigin: string | undefined;
let phoneBuild: ReturnType<typeof checkPhoneBuildSettings> | undefined;
if (isPhoneBuild) {
  const check = checkSettings(process.env, { usePreviewDefaults: false });
  phoneBuild = checkPhoneBuildSettings(process.env, readProjectFile);
  const problem = describeSettingsProblem({
    missing: [...check.missing, ...phoneBuild.missing],
    malformed: [...check.malformed, ...phoneBuild.malformed],
  });
  if (problem) {
    throw new Error(`Cannot build the phone app: ${problem}. See "Settings" and "The phone app" in README.md.`);
  }
  serviceOrigin = check.values.serviceOrigin;
}

const launcher = './src/constants/images/launcher';

/** What ShortcutBadger, inside expo-notifications, asks for so that launchers of several makers show badges. */
const LAUNCHER_BADGE_PERMISSIONS = [
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'android.permission.READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

const config: ExpoConfig = {
  name: 'Lumora Method',
  slug: 'lumora-method',
  version: phoneBuild?.values.versionName ?? '1.0.0',
  orientation: 'portrait',
  scheme: 'lumoramethod',
  // Takes effect on Android through expo-system-ui (plugins below).
  userInterfaceStyle: 'dark',
  icon: './src/constants/images/icon.png',
  android: {
    package: ANDROID_PACKAGE,
    ...(phoneBuild
      ? { versionCode: Number(phoneBuild.values.versionCode), googleServicesFile: phoneBuild.values.googleServicesFile }
      : {}),
    adaptiveIcon: {
      foregroundImage: `${launcher}/adaptive-icon-foreground.png`,
      monochromeImage: `${launcher}/adaptive-icon-monochrome.png`,
      backgroundColor: '#2b0f3f',
    },
    // The student's session keys live in the app's storage: they must not travel in device backups (nor, by the
    // data extraction rules of plugins/withDataExtractionRules.ts, to a new phone).
    allowBackup: false,
    // The school's app links open the app (the scheme is registered by `scheme`); every other address of the
    // web host, the password-reset page among them, stays with the browser.
    intentFilters: serviceOrigin
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: appLinkData(serviceOrigin),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
    // What the app uses: the network and its state, notifications with vibration, and playing lessons in the
    // background with the media notification. The libraries add the rest they need when Gradle merges them.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
    // Asked for by the template or by libraries, never used by the app: the photo library goes through the
    // system's picker and downloads stay in the app's own files.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      // expo-notifications' launcher badges (ShortcutBadger): the app sets no badge.
      ...LAUNCHER_BADGE_PERMISSIONS,
      // expo-application's install referrer: the app reads none (it uses the library for the device id only).
      'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/constants/images/icon.png' },
  plugins: [
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false }],
    'expo-asset',
    '@react-native-google-signin/google-signin',
    'expo-video',
    [
      'expo-splash-screen',
      { image: './src/constants/images/splashScreen/splash.png', imageWidth: 200, backgroundColor: '#2b0f3f' },
    ],
    ['expo-notifications', { icon: `${launcher}/notification-icon.png`, color: '#815AEE', defaultChannel: 'default' }],
    'expo-task-manager',
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    'expo-system-ui',
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: SCRIPT_FONT,
              fontDefinitions: [
                {
                  path: './node_modules/@expo-google-fonts/courgette/400Regular/Courgette_400Regular.ttf',
                  weight: 400,
                },
              ],
            },
          ],
        },
      },
    ],
  ],
};

export default withReleaseSigning(withDataExtractionRules(config), {
  storeFile: RELEASE_SIGNING_SETTINGS.storeFile.env,
  storePassword: RELEASE_SIGNING_SETTINGS.storePassword.env,
  keyAlias: RELEASE_SIGNING_SETTINGS.keyAlias.env,
  keyPassword: RELEASE_SIGNING_SETTINGS.keyPassword.env,
});
