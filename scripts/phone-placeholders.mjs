// Well-formed placeholder settings of a phone build, for the checks that build the phone app here without the
// school's real ones: the Android project check and the benchmark's phone export.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const { SETTING_DEFINITIONS } = await tsImport('../src/config/settings.ts', import.meta.url);
const { ANDROID_PACKAGE, PHONE_BUILD_SETTINGS, RELEASE_SIGNING_SETTINGS } = await tsImport(
  '../src/config/phoneBuild.ts',
  import.meta.url,
);

export const WEB_HOST = 'school.example';
export const VERSION_CODE = '7';
export const VERSION_NAME = '1.2.0';

/** Writes a Firebase file for the app's package into `dir`; returns its path. */
export function writePlaceholderFirebaseFile(dir) {
  const firebase = {
    project_info: {
      project_number: '000000000000',
      project_id: 'placeholder-project',
      storage_bucket: 'placeholder-project.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: ANDROID_PACKAGE },
        },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder-api-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  const file = join(dir, 'google-services.json');
  writeFileSync(file, JSON.stringify(firebase, null, 2));
  return file;
}

/**
 * This process's environment with none of the app's own settings but placeholders for every one: the Firebase
 * file at `googleServicesFile`, and the release key of `signing` ({ storeFile, storePassword, keyAlias,
 * keyPassword }) when given.
 */
export function placeholderEnvironment({ googleServicesFile, signing }) {
  const ours = [
    ...Object.values(SETTING_DEFINITIONS).map((def) => def.env),
    ...Object.values(PHONE_BUILD_SETTINGS).map((def) => def.env),
    ...Object.values(RELEASE_SIGNING_SETTINGS).map((def) => def.env),
  ];
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !ours.includes(name) && !name.startsWith('EXPO_PUBLIC_')),
  );
  for (const def of Object.values(SETTING_DEFINITIONS))
    env[def.env] = def.preview.split('{origin}').join(`https://${WEB_HOST}`);
  Object.assign(env, {
    [PHONE_BUILD_SETTINGS.googleServicesFile.env]: googleServicesFile,
    [PHONE_BUILD_SETTINGS.versionCode.env]: VERSION_CODE,
    [PHONE_BUILD_SETTINGS.versionName.env]: VERSION_NAME,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  if (signing) {
    for (const [key, value] of Object.entries(signing)) env[RELEASE_SIGNING_SETTINGS[key].env] = value;
  }
  return env;
}
