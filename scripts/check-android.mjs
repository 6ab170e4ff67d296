#!/usr/bin/env node
// Generates the Android project (`expo prebuild`, no Gradle, no network) into a scratch copy of the project,
// with well-formed placeholder settings, and checks that it is what a release needs: the application id and
// version, exactly the permissions the app uses and the removal of those libraries add that it does not use, no
// device backups and no transfer of the session keys to a new phone, the media playback service, the app's link
// filters, the notification and launcher icons, the script font, the Firebase file (a build without one
// stops) and release signing that never falls back to the debug key and writes no secret into the project.
// What only Gradle's manifest merge shows is named in the output as not checked.
//
//   node scripts/check-android.mjs            (KEEP_ANDROID_CHECK=1 keeps the scratch copy and prints its path)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { intentFilterTakesPath } from './android-paths.mjs';
import {
  placeholderEnvironment as placeholderSettings,
  VERSION_CODE,
  VERSION_NAME,
  WEB_HOST,
  writePlaceholderFirebaseFile,
} from './phone-placeholders.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { ANDROID_PACKAGE, PHONE_BUILD_SETTINGS, RELEASE_SIGNING_SETTINGS } = await tsImport(
  '../src/config/phoneBuild.ts',
  import.meta.url,
);
const { SCRIPT_FONT } = await tsImport('../src/constants/ThemeFonts.ts', import.meta.url);

// Placeholders that must not be found in any generated file.
const SECRETS = { store: 'placeholder-store-secret', key: 'placeholder-key-secret' };

/** What the app uses, and nothing more, in the app's own manifest (libraries add theirs when Gradle merges). */
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE', // the network watcher and the offline page
  'android.permission.FOREGROUND_SERVICE', // the media notification's service, for playing on in the background
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET', // the school's services, lessons and media
  'android.permission.MODIFY_AUDIO_SETTINGS', // the audio player's mode (pausing for calls and other apps)
  'android.permission.POST_NOTIFICATIONS', // the notifications the app shows (Android 13 and later asks)
  'android.permission.VIBRATE', // the notification channel vibrates
];
/** Asked for by the template or a library and never used: removed from the merged manifest. */
const REMOVED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // expo-notifications' ShortcutBadger: launcher badges, which the app never sets
  'android.permission.READ_APP_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
  // expo-application's install referrer, which the app never reads
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
];
/** The key-value store's database, which holds the session keys ("token", "user", "fcm_key", "device_id"). */
const SESSION_STORE = 'RKStorage';
/** What the merged manifest alone would show: Gradle and the libraries' Android archives are not here. */
const NOT_SEEN = [
  "the manifest Gradle merges from the libraries' archives: whether a library adds a permission not listed above (the removals above apply to whatever adds them)",
  "the permissions libraries add at the merge and the app keeps: Firebase messaging's WAKE_LOCK and com.google.android.c2dm.permission.RECEIVE, NetInfo's ACCESS_WIFI_STATE",
  "after a Gradle build, read app/build/intermediates/merged_manifests/release/processReleaseManifest/AndroidManifest.xml (or the bundle's manifest) to see them",
];
/** Link paths the app opens (one per screen with a link) and ones it must leave to the browser. */
const OPENED_PATHS = [
  '/app/CourseDetails/breath-101',
  '/app/EventDetails/42',
  '/app/FreeEventDetails',
  '/app/Signup',
  '/app/Signin',
];
const LEFT_PATHS = [
  '/app/ResetPassword/0f1e2d3c',
  '/app/ResetPassword',
  '/apple-touch-icon.png',
  '/app',
  '/app/Orders',
];

// ---- a scratch copy of the project ----

function projectFiles() {
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (git.status === 0) return git.stdout.split('\0').filter((file) => file && existsSync(join(root, file)));
  // Not a git checkout: everything but what the build itself makes.
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'e2e/artifacts']);
  const walk = (dir) =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
      const path = dir ? `${dir}/${entry.name}` : entry.name;
      if (skip.has(path)) return [];
      return entry.isDirectory() ? walk(path) : [path];
    });
  return walk('');
}

function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'lumora-android-check-'));
  for (const file of projectFiles()) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, 'placeholders'));
  writePlaceholderFirebaseFile(join(dir, 'placeholders'));
  writeFileSync(join(dir, 'placeholders/release.keystore'), 'not a keystore: prebuild only checks that it is there');
  return dir;
}

function placeholderEnvironment() {
  return placeholderSettings({
    googleServicesFile: './placeholders/google-services.json',
    signing: {
      storeFile: 'placeholders/release.keystore',
      storePassword: SECRETS.store,
      keyAlias: 'placeholder-release',
      keyPassword: SECRETS.key,
    },
  });
}

// ---- reading the generated project ----

/** Attributes and children of a small XML document, enough for a manifest and resource files. */
function parseXml(text) {
  const rootNode = { name: '#document', attributes: {}, children: [] };
  const stack = [rootNode];
  const tag = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<(\/?)([\w:.-]+)((?:\s+[\w:.-]+="[^"]*")*)\s*(\/?)>/g;
  for (const match of text.matchAll(tag)) {
    const [, closing, name, attributeText, selfClosing] = match;
    if (!name) continue;
    if (closing) {
      stack.pop();
      continue;
    }
    const attributes = Object.fromEntries(
      [...attributeText.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]),
    );
    const node = { name, attributes, children: [] };
    stack[stack.length - 1].children.push(node);
    if (!selfClosing) stack.push(node);
  }
  return rootNode;
}

const childrenNamed = (node, name) => node.children.filter((child) => child.name === name);
const descendantsNamed = (node, name) => [
  ...childrenNamed(node, name),
  ...node.children.flatMap((child) => descendantsNamed(child, name)),
];

function textFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(path);
    return /\.(xml|gradle|kts|kt|java|properties|json|pro)$/.test(entry.name) ? [path] : [];
  });
}

/** The text of a Gradle block `name { ... }` found after `from` (braces balanced). */
function gradleBlock(text, name, from = 0) {
  const start = text.indexOf(`${name} {`, from);
  if (start < 0) return null;
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  return null;
}

// ---- the checks ----

function checkProject(android) {
  const failures = [];
  const expect = (ok, message) => {
    if (!ok) failures.push(message);
  };
  const read = (path) => (existsSync(join(android, path)) ? readFileSync(join(android, path), 'utf8') : '');

  const manifest = parseXml(read('app/src/main/AndroidManifest.xml'));
  const [manifestNode] = childrenNamed(manifest, 'manifest');
  expect(manifestNode, 'app/src/main/AndroidManifest.xml is missing');
  if (!manifestNode) return failures;
  const [application] = childrenNamed(manifestNode, 'application');
  const activity = childrenNamed(application, 'activity').find((a) => a.attributes['android:name'] === '.MainActivity');

  // Application id and version.
  const appGradle = read('app/build.gradle');
  expect(appGradle.includes(`applicationId '${ANDROID_PACKAGE}'`), `the application id is not ${ANDROID_PACKAGE}`);
  expect(new RegExp(`versionCode ${VERSION_CODE}\\b`).test(appGradle), 'versionCode is not taken from its setting');
  expect(appGradle.includes(`versionName "${VERSION_NAME}"`), 'versionName is not taken from its setting');

  // Permissions.
  const permissions = childrenNamed(manifestNode, 'uses-permission');
  const removed = permissions
    .filter((p) => p.attributes['tools:node'] === 'remove')
    .map((p) => p.attributes['android:name']);
  const asked = permissions
    .filter((p) => p.attributes['tools:node'] !== 'remove')
    .map((p) => p.attributes['android:name'])
    .sort();
  expect(
    JSON.stringify(asked) === JSON.stringify(EXPECTED_PERMISSIONS),
    `the permissions asked for are ${asked.join(', ')}; expected exactly ${EXPECTED_PERMISSIONS.join(', ')}`,
  );
  const kept = REMOVED_PERMISSIONS.filter((p) => !removed.includes(p));
  expect(kept.length === 0, `not removed from the libraries' manifests: ${kept.join(', ')}`);

  // Backups, and the transfer to a new phone (Android 12 and later), which allowBackup does not stop.
  expect(
    application.attributes['android:allowBackup'] === 'false',
    'device backups are allowed (android:allowBackup is not false)',
  );
  const rulesName = /^@xml\/([\w]+)$/.exec(application.attributes['android:dataExtractionRules'] ?? '')?.[1];
  expect(rulesName, 'no data extraction rules (android:dataExtractionRules): the session keys move to a new phone');
  if (rulesName) {
    const [rules] = descendantsNamed(parseXml(read(`app/src/main/res/xml/${rulesName}.xml`)), 'data-extraction-rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [part] = rules ? childrenNamed(rules, section) : [];
      const excluded = part
        ? childrenNamed(part, 'exclude').map((e) => `${e.attributes.domain}/${e.attributes.path}`)
        : [];
      expect(
        excluded.includes(`database/${SESSION_STORE}`),
        `the data extraction rules' ${section} does not exclude the session keys (database ${SESSION_STORE})`,
      );
    }
  }

  // Background playback.
  const mediaService = childrenNamed(application, 'service').find(
    (s) => s.attributes['android:name'] === 'expo.modules.audio.service.AudioControlsService',
  );
  expect(
    mediaService?.attributes['android:foregroundServiceType'] === 'mediaPlayback',
    'no media playback foreground service',
  );
  expect(mediaService?.attributes['android:exported'] === 'false', 'the media playback service is exported');

  // Links.
  const filters = activity ? childrenNamed(activity, 'intent-filter') : [];
  const viewFilters = filters.filter((f) =>
    childrenNamed(f, 'action').some((a) => a.attributes['android:name'] === 'android.intent.action.VIEW'),
  );
  const dataOf = (f) => childrenNamed(f, 'data').map((d) => d.attributes);
  const categoriesOf = (f) => childrenNamed(f, 'category').map((c) => c.attributes['android:name']);
  const browsable = (f) =>
    categoriesOf(f).includes('android.intent.category.BROWSABLE') &&
    categoriesOf(f).includes('android.intent.category.DEFAULT');
  expect(
    viewFilters.some((f) => browsable(f) && dataOf(f).some((d) => d['android:scheme'] === 'lumoramethod')),
    'no intent filter for the scheme lumoramethod',
  );
  const httpsFilters = viewFilters.filter((f) =>
    dataOf(f).some((d) => d['android:scheme'] === 'https' || d['android:scheme'] === 'http'),
  );
  expect(httpsFilters.length > 0, 'no https intent filter for the app links');
  for (const f of httpsFilters) {
    expect(
      f.attributes['android:autoVerify'] === 'true',
      'an https intent filter is not verified (android:autoVerify)',
    );
    expect(browsable(f), 'an https intent filter is not BROWSABLE and DEFAULT');
    expect(
      dataOf(f).every((d) => d['android:host'] === WEB_HOST && d['android:scheme'] === 'https'),
      `an app link filter takes another host or http`,
    );
    for (const path of LEFT_PATHS)
      expect(!intentFilterTakesPath(dataOf(f), path), `an https intent filter takes ${path}`);
  }
  for (const path of OPENED_PATHS)
    expect(
      httpsFilters.some((f) => intentFilterTakesPath(dataOf(f), path)),
      `no https intent filter takes ${path}`,
    );

  // Notification icon and colour.
  const metaData = Object.fromEntries(
    childrenNamed(application, 'meta-data').map((m) => [
      m.attributes['android:name'],
      m.attributes['android:resource'] ?? m.attributes['android:value'],
    ]),
  );
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    expect(metaData[name] === '@drawable/notification_icon', `${name} is not the app's notification icon`);
  }
  expect(
    metaData['com.google.firebase.messaging.default_notification_color'] === '@color/notification_icon_color',
    'no notification colour',
  );
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const missingIcons = densities.filter(
    (d) => !existsSync(join(android, `app/src/main/res/drawable-${d}/notification_icon.png`)),
  );
  expect(missingIcons.length === 0, `no notification icon for ${missingIcons.join(', ')}`);

  // Launcher icon with its monochrome layer.
  const launcher = parseXml(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'));
  const [adaptive] = descendantsNamed(launcher, 'adaptive-icon');
  expect(adaptive && childrenNamed(adaptive, 'foreground').length === 1, 'the launcher icon is not adaptive');
  expect(
    adaptive && childrenNamed(adaptive, 'monochrome').length === 1,
    'the adaptive launcher icon has no monochrome layer',
  );

  // Dark interface on Android (expo-system-ui).
  expect(
    /name="expo_system_ui_user_interface_style"[^>]*>dark</.test(read('app/src/main/res/values/strings.xml')),
    'the dark interface style is not applied',
  );

  // Script font.
  const fontDir = join(android, 'app/src/main/res/font');
  const fonts = existsSync(fontDir) ? readdirSync(fontDir) : [];
  expect(
    fonts.some((f) => f.endsWith('.ttf') && statSync(join(fontDir, f)).size > 10_000),
    'no font file in res/font',
  );
  const mainApplication = descendantsOfDir(join(android, 'app/src/main/java')).find((f) =>
    /MainApplication\.(kt|java)$/.test(f),
  );
  const fontRegistration = new RegExp(`addCustomFont\\(this, "${SCRIPT_FONT}", R\\.font\\.`);
  expect(
    mainApplication && fontRegistration.test(readFileSync(mainApplication, 'utf8')),
    `the font family ${SCRIPT_FONT} is not registered`,
  );

  // Push messaging.
  expect(existsSync(join(android, 'app/google-services.json')), 'the Firebase file is not in the project');
  expect(
    /apply plugin: 'com\.google\.gms\.google-services'/.test(appGradle),
    'the Google services Gradle plugin is not applied',
  );

  // Release signing.
  const buildTypes = gradleBlock(appGradle, 'buildTypes') ?? '';
  const releaseType = gradleBlock(buildTypes, 'release') ?? '';
  expect(
    /signingConfig signingConfigs\.release\b/.test(releaseType),
    'release builds are not signed with the release signing',
  );
  expect(!/signingConfigs\.debug/.test(releaseType), 'release builds are signed with the debug key');
  const signingConfigs = gradleBlock(appGradle, 'signingConfigs') ?? '';
  const releaseSigning = gradleBlock(signingConfigs, 'release') ?? '';
  for (const def of Object.values(RELEASE_SIGNING_SETTINGS)) {
    expect(
      appGradle.includes(`System.getenv('${def.env}')`),
      `the release signing does not read ${def.env} from the environment`,
    );
  }
  expect(!/debug\.keystore|'android'/.test(releaseSigning), 'the release signing uses the debug keystore');
  expect(/throw new GradleException/.test(appGradle), 'Gradle does not refuse a release without the release key');
  const leaks = textFiles(android).filter((file) => {
    const text = readFileSync(file, 'utf8');
    return text.includes(SECRETS.store) || text.includes(SECRETS.key);
  });
  expect(leaks.length === 0, `a release password is written into ${leaks.map((f) => relative(android, f)).join(', ')}`);

  return failures;
}

function descendantsOfDir(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? descendantsOfDir(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// ---- run ----

const started = Date.now();
const scratch = scratchCopy();
let failures;
try {
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: placeholderEnvironment(),
    encoding: 'utf8',
    timeout: 10 * 60_000,
  });
  if (prebuild.status !== 0) {
    console.error(prebuild.stdout, prebuild.stderr);
    failures = [`expo prebuild failed (exit ${prebuild.status ?? prebuild.signal})`];
  } else {
    failures = checkProject(join(scratch, 'android'));
    // A phone build without the Firebase file would never get a push token: it must stop at the settings.
    const env = placeholderEnvironment();
    delete env[PHONE_BUILD_SETTINGS.googleServicesFile.env];
    const refused = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      env,
      encoding: 'utf8',
      timeout: 5 * 60_000,
    });
    if (
      refused.status === 0 ||
      !`${refused.stdout}${refused.stderr}`.includes(`missing settings: ${PHONE_BUILD_SETTINGS.googleServicesFile.env}`)
    ) {
      failures.push('a phone build without the Firebase file is not stopped');
    }
  }
} finally {
  if (process.env.KEEP_ANDROID_CHECK) console.log(`The scratch copy stays at ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log('Not checked here (needs Gradle):');
for (const item of NOT_SEEN) console.log(`  - ${item}`);
if (failures.length) {
  console.error(`The generated Android project is not fit for a release (${seconds} s):`);
  for (const failure of failures) console.error(`  - ${failure}`);
  process.exit(1);
}
console.log(`The generated Android project is fit for a release (${seconds} s).`);
