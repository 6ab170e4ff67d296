/*
 * Runs addReleaseSigning once on the real app/build.gradle from the installed Expo package and
 * checks the resulting text; Gradle itself never runs. The template is unpacked in memory and
 * signed while the module loads, so a missing template or a pattern that no longer fits fails the
 * whole suite before its first test. The tests share both strings and change neither.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { gunzipSync } from 'zlib';

import { addReleaseSigning } from './withReleaseSigning';

/** app/build.gradle of the Android template that `expo prebuild` starts from (a file of Expo's template tarball). */
function templateAppBuildGradle(): string {
  const tar = gunzipSync(readFileSync(path.join(__dirname, '../node_modules/expo/template.tgz')));
  for (let offset = 0; offset + 512 <= tar.length;) {
    const name = tar
      .subarray(offset, offset + 100)
      .toString('utf8')
      .replace(/\0.*$/s, '');
    // The tar header holds the size as octal text, hence radix 8: "1750" means 1000 bytes.
    const size = parseInt(
      tar
        .subarray(offset + 124, offset + 136)
        .toString('utf8')
        .trim() || '0',
      8,
    );
    if (name === 'package/android/app/build.gradle')
      return tar.subarray(offset + 512, offset + 512 + size).toString('utf8');
    // A tar archive ends in zero-filled blocks, whose empty name stops the search and leads to the
    // throw below.
    if (!name) break;
    // File data is padded to whole 512-byte blocks: a 1000-byte file moves the offset by 512 +
    // 1024 = 1536.
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  throw new Error('no app/build.gradle in the template');
}

const variables = {
  storeFile: 'ANDROID_RELEASE_STORE_FILE',
  storePassword: 'ANDROID_RELEASE_STORE_PASSWORD',
  keyAlias: 'ANDROID_RELEASE_KEY_ALIAS',
  keyPassword: 'ANDROID_RELEASE_KEY_PASSWORD',
};

/** The body of the first block `name {` after `after`, up to its closing brace. */
function block(gradle: string, name: string, after = 0): string {
  const start = gradle.indexOf(`${name} {`, after);
  if (start < 0) throw new Error(`no ${name} block`);
  let depth = 0;
  for (let i = gradle.indexOf('{', start); i < gradle.length; i += 1) {
    if (gradle[i] === '{') depth += 1;
    if (gradle[i] === '}' && --depth === 0) return gradle.slice(start, i + 1);
  }
  throw new Error(`unclosed ${name} block`);
}

const template = templateAppBuildGradle();
const signed = addReleaseSigning(template, variables);

it('signs release builds with the release key and leaves debug builds on the debug key', () => {
  // Narrowed to buildTypes first, because signingConfigs has a release block too and block() takes
  // the first match.
  const buildTypes = block(signed, 'buildTypes');
  expect(block(buildTypes, 'release')).toContain('signingConfig signingConfigs.release');
  expect(block(buildTypes, 'release')).not.toContain('signingConfigs.debug');
  expect(block(buildTypes, 'debug')).toContain('signingConfig signingConfigs.debug');
});

it('reads the key from the environment of the build and writes no value into the project', () => {
  const release = block(block(signed, 'signingConfigs'), 'release');
  for (const name of Object.values(variables)) expect(signed).toContain(`System.getenv('${name}')`);
  expect(release).toMatch(/storePassword System\.getenv\('ANDROID_RELEASE_STORE_PASSWORD'\)/);
  expect(release).toMatch(/keyAlias System\.getenv\('ANDROID_RELEASE_KEY_ALIAS'\)/);
  expect(release).not.toMatch(/'android'|debug\.keystore/);
});

it('makes Gradle refuse to package a release while the key is not given', () => {
  expect(signed).toMatch(
    /gradle\.taskGraph\.whenReady[\s\S]*packageRelease[\s\S]*signReleaseBundle[\s\S]*throw new GradleException/,
  );
});

it('changes a project only once, and refuses a template it does not know', () => {
  expect(addReleaseSigning(signed, variables)).toBe(signed);
  // Renaming the debug config leaves the android and signingConfigs patterns matching, so it is
  // the release build type's replacement that throws.
  expect(() =>
    addReleaseSigning(template.replace(/signingConfigs\.debug/g, 'signingConfigs.other'), variables),
  ).toThrow(/template has changed/);
});
