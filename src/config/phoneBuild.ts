// Settings of the Android build itself, beside the app's own settings (settings.ts): the Firebase file, the
// version, and the release key. Like settings.ts this module is pure, so app.config.ts and the tests check the
// same definitions; none of these values reaches the app's code, and none is ever repeated in a message.
//
// The release key's passwords are secrets: app.config.ts only checks that they are given, and the generated
// Gradle project reads them from the environment when it signs, so they are written into no file.

/** The Android application id, which the Firebase file must name. */
export const ANDROID_PACKAGE = 'org.lumoramethod.app';

/**
 * The links on the school's web host that Android opens in the app: the link paths of the app's screens under
 * "/app/". "ResetPassword/:token" stays with the browser, since the app has no screen for it.
 */
export const APP_LINK_CLAIMS: readonly ({ path: string } | { pathPattern: string })[] = [
  { pathPattern: '/app/CourseDetails/..*' },
  { pathPattern: '/app/EventDetails/..*' },
  { path: '/app/FreeEventDetails' },
  { path: '/app/Signup' },
  { path: '/app/Signin' },
];

/** One `<data>` element of the app links' intent filter. */
export type AppLinkData = { scheme: 'https'; host: string; port?: string } & (
  { path: string } | { pathPattern: string }
);

/**
 * The app links' `<data>` elements for the school's web host. Android matches the host name and the port in
 * separate attributes: a host written with its port ("school.example:8443") would match no link at all.
 */
export function appLinkData(serviceOrigin: string): AppLinkData[] {
  const { hostname, port } = new URL(serviceOrigin);
  return APP_LINK_CLAIMS.map((claim) => ({ scheme: 'https', host: hostname, ...(port ? { port } : {}), ...claim }));
}

export type PhoneBuildForm = 'firebaseFile' | 'versionCode' | 'versionName' | 'keystore' | 'alias' | 'password';

export interface PhoneBuildDefinition {
  env: string;
  form: PhoneBuildForm;
  /** What it is for, shown in the README. */
  use: string;
}

export const PHONE_BUILD_SETTINGS = {
  googleServicesFile: {
    env: 'ANDROID_GOOGLE_SERVICES_FILE',
    form: 'firebaseFile',
    use: `path of the Firebase configuration file (google-services.json) with an Android app ${ANDROID_PACKAGE}; push messaging needs it`,
  },
  versionCode: {
    env: 'ANDROID_VERSION_CODE',
    form: 'versionCode',
    use: 'versionCode, a whole number from 1 that grows with every release',
  },
  versionName: {
    env: 'ANDROID_VERSION_NAME',
    form: 'versionName',
    use: 'versionName shown to students, such as 1.4.0',
  },
} satisfies Record<string, PhoneBuildDefinition>;

/** The release key. Given all together or not at all: without it Gradle refuses to package a release. */
export const RELEASE_SIGNING_SETTINGS = {
  storeFile: { env: 'ANDROID_RELEASE_STORE_FILE', form: 'keystore', use: 'path of the release keystore' },
  storePassword: { env: 'ANDROID_RELEASE_STORE_PASSWORD', form: 'password', use: "the keystore's password" },
  keyAlias: { env: 'ANDROID_RELEASE_KEY_ALIAS', form: 'alias', use: 'alias of the release key in the keystore' },
  keyPassword: { env: 'ANDROID_RELEASE_KEY_PASSWORD', form: 'password', use: "the release key's password" },
} satisfies Record<string, PhoneBuildDefinition>;

export type PhoneBuildValues = Record<keyof typeof PHONE_BUILD_SETTINGS, string>;

export interface PhoneBuildCheck {
  values: PhoneBuildValues;
  /** Whether the release key is given; its values stay in the environment. */
  releaseSigning: boolean;
  missing: string[];
  malformed: string[];
}

/** What the check may read of the machine: a file's text, or null when there is no such file. */
export type ReadFile = (path: string) => string | null;

/** A Firebase configuration file that names an Android app of this package. */
export function isFirebaseFileFor(text: string | null, androidPackage: string): boolean {
  if (text === null) return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return false;
  }
  const file = parsed as { project_info?: { project_id?: unknown }; client?: unknown };
  if (typeof file?.project_info?.project_id !== 'string' || !Array.isArray(file.client)) return false;
  return file.client.some(
    (client: { client_info?: { mobilesdk_app_id?: unknown; android_client_info?: { package_name?: unknown } } }) => {
      const info = client?.client_info;
      return typeof info?.mobilesdk_app_id === 'string' && info.android_client_info?.package_name === androidPackage;
    },
  );
}

const MAX_VERSION_CODE = 2_100_000_000;

function formIsRight(form: PhoneBuildForm, value: string, readFile: ReadFile): boolean {
  switch (form) {
    case 'firebaseFile':
      return isFirebaseFileFor(readFile(value), ANDROID_PACKAGE);
    case 'versionCode':
      return /^[1-9][0-9]{0,9}$/.test(value) && Number(value) <= MAX_VERSION_CODE;
    case 'versionName':
      return /^[0-9]+(\.[0-9]+){0,3}(-[0-9A-Za-z.]+)?$/.test(value);
    case 'keystore':
      return readFile(value) !== null;
    case 'alias':
      return value.length <= 255;
    case 'password':
      // keytool refuses shorter ones
      return value.length >= 6;
  }
}

/**
 * Checks the phone build's settings in `env`. File paths are read through `readFile` (relative to the
 * project), so the check itself touches nothing.
 */
export function checkPhoneBuildSettings(env: Record<string, string | undefined>, readFile: ReadFile): PhoneBuildCheck {
  const missing: string[] = [];
  const malformed: string[] = [];
  const given = (def: PhoneBuildDefinition) => {
    const raw = env[def.env];
    return raw === undefined || raw.trim() === '' ? undefined : raw.trim();
  };
  const check = (def: PhoneBuildDefinition): string => {
    const value = given(def);
    if (value === undefined) {
      missing.push(def.env);
      return '';
    }
    if (!formIsRight(def.form, value, readFile)) malformed.push(def.env);
    return value;
  };

  const values = {} as PhoneBuildValues;
  for (const [name, def] of Object.entries(PHONE_BUILD_SETTINGS) as [keyof PhoneBuildValues, PhoneBuildDefinition][]) {
    values[name] = check(def);
  }
  // The passwords' values are not kept: Gradle reads them from the environment itself.
  const signing = Object.values(RELEASE_SIGNING_SETTINGS) as PhoneBuildDefinition[];
  const releaseSigning = signing.some((def) => given(def) !== undefined);
  if (releaseSigning) signing.forEach(check);
  return { values, releaseSigning, missing, malformed };
}
