/*
 * Checks the Android build's settings and its app links without touching the disk or the real
 * environment. The settings tests pass a plain object as environment and an in-memory reader to
 * the check, then look at what it reports as missing, malformed or signed. The link tests hold the
 * app's own link paths against the claims in the intent filter, so the two lists cannot drift
 * apart unnoticed. They also check how a web origin is split into host and port.
 */
import { LINK_PATHS } from '@/app/deepLinkConfig';

import { ANDROID_PACKAGE, APP_LINK_CLAIMS, appLinkData, checkPhoneBuildSettings, type ReadFile } from './phoneBuild';
import { describeSettingsProblem } from './settings';
import { intentFilterTakesPath } from '../../scripts/android-paths.mjs';

/**
 * The wanted package sits in the second client, so a check that looked only at the first would
 * refuse a good file.
 */
const firebaseFile = (packageName: string) =>
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'lumora-placeholder' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000',
          android_client_info: { package_name: 'org.example.other' },
        },
      },
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0001',
          android_client_info: { package_name: packageName },
        },
      },
    ],
  });

/**
 * The broken file is cut off mid-object so that JSON.parse throws; the other one parses well but
 * names a different package in both clients.
 */
const files: Record<string, string> = {
  'google-services.json': firebaseFile(ANDROID_PACKAGE),
  'other-app.json': firebaseFile('org.example.other'),
  'broken.json': '{"project_info": ',
  'keys/release.keystore': 'keystore bytes',
};
/**
 * A path not listed above reads as null, which is how a ReadFile reports an absent file.
 */
const readFile: ReadFile = (path) => files[path] ?? null;

/**
 * The valid base that the refusal rows spread and then spoil in one setting.
 */
const complete = {
  ANDROID_GOOGLE_SERVICES_FILE: 'google-services.json',
  ANDROID_VERSION_CODE: '14',
  ANDROID_VERSION_NAME: '1.4.0',
  ANDROID_RELEASE_STORE_FILE: 'keys/release.keystore',
  ANDROID_RELEASE_STORE_PASSWORD: 'store-secret-1',
  ANDROID_RELEASE_KEY_ALIAS: 'lumora-release',
  ANDROID_RELEASE_KEY_PASSWORD: 'key-secret-2',
};

describe('phone build settings', () => {
  it('accepts a complete environment', () => {
    const check = checkPhoneBuildSettings(complete, readFile);
    expect(describeSettingsProblem(check)).toBeNull();
    // An exact match, so a password or alias copied into the values would fail here.
    expect(check.values).toEqual({
      googleServicesFile: 'google-services.json',
      versionCode: '14',
      versionName: '1.4.0',
    });
    expect(check.releaseSigning).toBe(true);
  });

  it('names every setting a build needs, and the rest of the release key once part of it is given', () => {
    // The order is that of the definitions. The release key is not listed, because none of its
    // four settings is given.
    expect(checkPhoneBuildSettings({}, readFile).missing).toEqual([
      'ANDROID_GOOGLE_SERVICES_FILE',
      'ANDROID_VERSION_CODE',
      'ANDROID_VERSION_NAME',
    ]);
    // The alias alone switches the release key on, so the three settings left out of it become
    // missing.
    const partKey = checkPhoneBuildSettings(
      {
        ANDROID_GOOGLE_SERVICES_FILE: 'google-services.json',
        ANDROID_VERSION_CODE: '1',
        ANDROID_VERSION_NAME: '1.0.0',
        ANDROID_RELEASE_KEY_ALIAS: 'a',
      },
      readFile,
    );
    expect(partKey.missing).toEqual([
      'ANDROID_RELEASE_STORE_FILE',
      'ANDROID_RELEASE_STORE_PASSWORD',
      'ANDROID_RELEASE_KEY_PASSWORD',
    ]);
  });

  it('leaves the release key to the Gradle build when none of it is given', () => {
    const { ANDROID_GOOGLE_SERVICES_FILE, ANDROID_VERSION_CODE, ANDROID_VERSION_NAME } = complete;
    const check = checkPhoneBuildSettings(
      { ANDROID_GOOGLE_SERVICES_FILE, ANDROID_VERSION_CODE, ANDROID_VERSION_NAME },
      readFile,
    );
    expect(describeSettingsProblem(check)).toBeNull();
    expect(check.releaseSigning).toBe(false);
  });

  // The row 2100000001 passes the ten-digit pattern and fails on the limit, being one above it.
  // The passwords have five and four characters where six are needed.
  it.each([
    ['ANDROID_GOOGLE_SERVICES_FILE', 'missing.json'],
    ['ANDROID_GOOGLE_SERVICES_FILE', 'broken.json'],
    ['ANDROID_GOOGLE_SERVICES_FILE', 'other-app.json'],
    ['ANDROID_VERSION_CODE', '0'],
    ['ANDROID_VERSION_CODE', '1.5'],
    ['ANDROID_VERSION_CODE', '2100000001'],
    ['ANDROID_VERSION_NAME', 'v1.4'],
    ['ANDROID_VERSION_NAME', '1.4.0 beta'],
    ['ANDROID_RELEASE_STORE_FILE', 'keys/missing.keystore'],
    ['ANDROID_RELEASE_STORE_PASSWORD', 'short'],
    ['ANDROID_RELEASE_KEY_PASSWORD', 'tiny'],
  ])('refuses %s = %p without repeating the value', (name, value) => {
    const check = checkPhoneBuildSettings({ ...complete, [name]: value }, readFile);
    // Exactly one name: spoiling one setting must not make another look wrong.
    expect(check.malformed).toEqual([name]);
    expect(describeSettingsProblem(check)).not.toContain(value);
    expect(describeSettingsProblem(check)).not.toContain('store-secret-1');
  });
});

describe('app links that Android opens in the app', () => {
  const claims = [...APP_LINK_CLAIMS];
  // Puts a value in place of each route parameter, so "ResetPassword/:token" becomes
  // "/app/ResetPassword/abc-123".
  const sample = (route: keyof typeof LINK_PATHS) => `/app/${LINK_PATHS[route].replace(/:[A-Za-z]+/g, 'abc-123')}`;

  // The rows come from the link table itself, so a route added there without a matching claim
  // fails here.
  it.each(Object.keys(LINK_PATHS).filter((route) => route !== 'ResetPassword') as (keyof typeof LINK_PATHS)[])(
    'take the link path of %s',
    (route) => {
      expect(intentFilterTakesPath(claims, sample(route))).toBe(true);
    },
  );

  // "/app/CourseDetails/" stays outside because the claim's "..*" needs at least one character
  // after the slash.
  it.each([
    ['a password-reset link', sample('ResetPassword')],
    ['a page beside the app', '/apple-touch-icon.png'],
    ['the app folder itself', '/app'],
    ['a course link without a course', '/app/CourseDetails/'],
    ['another page of the app folder', '/app/Orders'],
  ])('leave %s to the browser', (_, linkPath) => {
    expect(intentFilterTakesPath(claims, linkPath)).toBe(false);
  });

  // URL drops port 443 for https and lowers the host's capitals, so those rows expect a bare
  // lower-case host and no port.
  it.each<[string, string, { host: string; port?: string }]>([
    ['a host with a port', 'https://school.example:8443', { host: 'school.example', port: '8443' }],
    ['a host on the default port written out', 'https://school.example:443', { host: 'school.example' }],
    ['a plain host', 'https://school.example', { host: 'school.example' }],
    ['a host in capitals', 'https://School.Example', { host: 'school.example' }],
  ])('name the host and the port apart for %s, as Android matches them', (_case, origin, expected) => {
    const data = appLinkData(origin);
    expect(data).toHaveLength(APP_LINK_CLAIMS.length);
    for (const element of data) {
      // The undefined port comes first, so a row that names a port overrides it and a row without
      // one demands that none is set.
      expect({ host: element.host, port: element.port }).toEqual({ port: undefined, ...expected });
      expect(element.scheme).toBe('https');
    }
  });
});
