// Build settings of the app. This module is pure (no imports, no environment access) so that both the app
// and app.config.ts can check the same definitions: the app reads the values through `@/config`, the build
// refuses a phone build whose settings are missing or malformed.

export type SettingForm =
  | 'origin' // scheme and host (and port) only, https unless loopback
  | 'address' // a full https address (loopback may use http)
  | 'hex32' // 32 lower-case hexadecimal digits
  | 'googleClientId'
  | 'paypalClientId'
  | 'paypalSecret'
  | 'email'
  | 'telephone'
  | 'addressList11'; // eleven addresses separated by commas

export interface SettingDefinition {
  /** Name of the EXPO_PUBLIC_ variable that supplies it. */
  env: string;
  form: SettingForm;
  /** What it is for, shown in build errors and the README. */
  use: string;
  /** Value of the web preview, where every host is the stand-in on one loopback origin ({origin}). */
  preview: string;
  /** Derived from the service origin when not supplied (also in a phone build). */
  derived?: (serviceOrigin: string) => string;
}

export const PREVIEW_ORIGIN = 'http://127.0.0.1:8090';

const avatarPreview = [1, 2, 3, 4, 5, 6, 7, 3, 4, 5, 6].map((n) => `{origin}/media/avatars/avatar-${n}.png`).join(',');

export const SETTING_DEFINITIONS = {
  serviceOrigin: {
    env: 'EXPO_PUBLIC_SERVICE_ORIGIN',
    form: 'origin',
    use: "the school's web host (service API under /manage/api/, deep links, class pages)",
    preview: '{origin}',
  },
  apiKey: {
    env: 'EXPO_PUBLIC_API_KEY',
    form: 'hex32',
    use: 'value of the ApiKey header',
    preview: '00000000000000000000000000000000',
  },
  secondaryOrigin: {
    env: 'EXPO_PUBLIC_SECONDARY_ORIGIN',
    form: 'origin',
    use: 'the secondary service host (free meditation content, free event)',
    preview: '{origin}',
  },
  paypalApiBase: {
    env: 'EXPO_PUBLIC_PAYPAL_API_BASE',
    form: 'origin',
    use: 'PayPal REST API base',
    preview: '{origin}/paypal',
  },
  paypalClientId: {
    env: 'EXPO_PUBLIC_PAYPAL_CLIENT_ID',
    form: 'paypalClientId',
    use: 'PayPal REST client id',
    preview: 'preview-client-id-'.padEnd(80, 'x'),
  },
  paypalSecret: {
    env: 'EXPO_PUBLIC_PAYPAL_SECRET',
    form: 'paypalSecret',
    use: 'PayPal REST client secret',
    preview: 'previewsecret'.padEnd(80, '0'),
  },
  paypalReturnUrl: {
    env: 'EXPO_PUBLIC_PAYPAL_RETURN_URL',
    form: 'address',
    use: 'address PayPal returns the buyer to after approval',
    preview: '{origin}/paypal-checkout/return',
  },
  paypalCancelUrl: {
    env: 'EXPO_PUBLIC_PAYPAL_CANCEL_URL',
    form: 'address',
    use: 'address PayPal sends the buyer to after cancelling',
    preview: '{origin}/paypal-checkout/cancel',
  },
  googleWebClientId: {
    env: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    form: 'googleClientId',
    use: 'Google sign-in web client id',
    preview: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  },
  // The older sign-in and sign-up screens are registered with Google as clients of their own.
  earlierSignInGoogleWebClientId: {
    env: 'EXPO_PUBLIC_EARLIER_SIGNIN_GOOGLE_WEB_CLIENT_ID',
    form: 'googleClientId',
    use: 'Google sign-in web client id of the older sign-in screen',
    preview: '000000000000-00000000000000000000000000000001.apps.googleusercontent.com',
  },
  earlierSignUpGoogleWebClientId: {
    env: 'EXPO_PUBLIC_EARLIER_SIGNUP_GOOGLE_WEB_CLIENT_ID',
    form: 'googleClientId',
    use: 'Google sign-in web client id of the older sign-up screen',
    preview: '000000000000-00000000000000000000000000000002.apps.googleusercontent.com',
  },
  documentViewerUrl: {
    env: 'EXPO_PUBLIC_DOCUMENT_VIEWER_URL',
    form: 'address',
    use: "online document viewer (the lesson file's address is appended)",
    preview: '{origin}/viewer?embedded=true&url=',
  },
  eventSharePage: {
    env: 'EXPO_PUBLIC_EVENT_SHARE_PAGE',
    form: 'address',
    use: 'class pages shared from the app (the class id is appended)',
    preview: '{origin}/lumora-events/',
    derived: (origin) => `${origin}/lumora-events/`,
  },
  fallbackCourseImage: {
    env: 'EXPO_PUBLIC_FALLBACK_COURSE_IMAGE',
    form: 'address',
    use: 'vertical course picture shown when a course has none',
    preview: '{origin}/media/fallback/course-vertical.png',
  },
  fallbackMeditationImage: {
    env: 'EXPO_PUBLIC_FALLBACK_MEDITATION_IMAGE',
    form: 'address',
    use: 'artwork of free meditation content without a thumbnail',
    preview: '{origin}/media/fallback/meditation.png',
  },
  fallbackInstructorImage: {
    env: 'EXPO_PUBLIC_FALLBACK_INSTRUCTOR_IMAGE',
    form: 'address',
    use: 'portrait of an instructor without a photo',
    preview: '{origin}/media/fallback/instructor.png',
  },
  meetingLogoImage: {
    env: 'EXPO_PUBLIC_MEETING_LOGO_IMAGE',
    form: 'address',
    use: "the online meeting service's logo on the meeting screen",
    preview: '{origin}/media/pictures/meeting-logo.png',
  },
  classCardImage: {
    env: 'EXPO_PUBLIC_CLASS_CARD_IMAGE',
    form: 'address',
    use: 'background picture of the earlier class cards and class page',
    preview: '{origin}/media/pictures/class-card.png',
  },
  supportEmail: {
    env: 'EXPO_PUBLIC_SUPPORT_EMAIL',
    form: 'email',
    use: 'support e-mail address',
    preview: 'support@example.org',
  },
  supportTelephone: {
    env: 'EXPO_PUBLIC_SUPPORT_TELEPHONE',
    form: 'telephone',
    use: 'support telephone number',
    preview: '+10000000000',
  },
  avatarUrls: {
    env: 'EXPO_PUBLIC_AVATAR_URLS',
    form: 'addressList11',
    use: 'the eleven student avatars of the course overview, comma-separated, in order "1" to "11"',
    preview: avatarPreview,
  },
} satisfies Record<string, SettingDefinition>;

export type SettingName = keyof typeof SETTING_DEFINITIONS;
export type SettingValues = Record<SettingName, string>;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
}

function parseAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) return url;
  } catch {
    // not an address
  }
  return null;
}

const FORM_CHECKS: Record<SettingForm, (value: string) => boolean> = {
  origin: (v) => {
    const url = parseAddress(v);
    // an origin may carry a path prefix (the preview's PayPal lives under /paypal) but no query or trailing slash
    return url !== null && !v.endsWith('/') && url.search === '' && url.hash === '';
  },
  address: (v) => parseAddress(v) !== null,
  hex32: (v) => /^[0-9a-f]{32}$/.test(v),
  googleClientId: (v) => /^\d{12}-[0-9a-z]{32}\.apps\.googleusercontent\.com$/.test(v),
  paypalClientId: (v) => /^[A-Za-z0-9_-]{80}$/.test(v),
  paypalSecret: (v) => /^[A-Za-z0-9]{80}$/.test(v),
  email: (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v),
  telephone: (v) => /^\+?[0-9 ()-]{6,20}$/.test(v),
  addressList11: (v) => {
    const parts = v.split(',').map((p) => p.trim());
    return parts.length === 11 && parts.every((p) => parseAddress(p) !== null);
  },
};

export interface SettingsCheck {
  values: SettingValues;
  /** Names of the variables that were needed and not supplied. */
  missing: string[];
  /** Names of the variables whose value has the wrong form (values are never repeated: some are secrets). */
  malformed: string[];
}

/**
 * Checks the supplied variables. With `usePreviewDefaults` every setting that is not supplied takes its
 * loopback preview value (the web preview against the stand-in); otherwise it is reported missing.
 */
export function checkSettings(
  supplied: Record<string, string | undefined>,
  options: { usePreviewDefaults: boolean; previewOrigin?: string },
): SettingsCheck {
  const origin = options.previewOrigin ?? PREVIEW_ORIGIN;
  const missing: string[] = [];
  const malformed: string[] = [];
  const values = {} as SettingValues;
  const names = Object.keys(SETTING_DEFINITIONS) as SettingName[];
  const given = (name: SettingName) => {
    const raw = supplied[SETTING_DEFINITIONS[name].env];
    return raw === undefined || raw.trim() === '' ? undefined : raw.trim();
  };
  for (const name of names) {
    const def: SettingDefinition = SETTING_DEFINITIONS[name];
    let value = given(name);
    if (value === undefined && def.derived) {
      const serviceOrigin = given('serviceOrigin') ?? (options.usePreviewDefaults ? origin : undefined);
      if (serviceOrigin !== undefined) value = def.derived(serviceOrigin);
    }
    if (value === undefined && options.usePreviewDefaults) value = def.preview.split('{origin}').join(origin);
    if (value === undefined) {
      missing.push(def.env);
      values[name] = '';
      continue;
    }
    if (!FORM_CHECKS[def.form](value)) malformed.push(def.env);
    values[name] = value;
  }
  return { values, missing, malformed };
}

export function describeSettingsProblem(check: Pick<SettingsCheck, 'missing' | 'malformed'>): string | null {
  const lines: string[] = [];
  if (check.missing.length) lines.push(`missing settings: ${check.missing.join(', ')}`);
  if (check.malformed.length) lines.push(`settings of the wrong form: ${check.malformed.join(', ')}`);
  return lines.length ? lines.join('\n') : null;
}
