import { checkSettings, describeSettingsProblem, PREVIEW_ORIGIN, type SettingValues } from './settings';

// Metro replaces only literal `process.env.EXPO_PUBLIC_...` reads, so each one is spelled out here.
const supplied: Record<string, string | undefined> = {
  EXPO_PUBLIC_SERVICE_ORIGIN: process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY,
  EXPO_PUBLIC_SECONDARY_ORIGIN: process.env.EXPO_PUBLIC_SECONDARY_ORIGIN,
  EXPO_PUBLIC_PAYPAL_API_BASE: process.env.EXPO_PUBLIC_PAYPAL_API_BASE,
  EXPO_PUBLIC_PAYPAL_CLIENT_ID: process.env.EXPO_PUBLIC_PAYPAL_CLIENT_ID,
  EXPO_PUBLIC_PAYPAL_SECRET: process.env.EXPO_PUBLIC_PAYPAL_SECRET,
  EXPO_PUBLIC_PAYPAL_RETURN_URL: process.env.EXPO_PUBLIC_PAYPAL_RETURN_URL,
  EXPO_PUBLIC_PAYPAL_CANCEL_URL: process.env.EXPO_PUBLIC_PAYPAL_CANCEL_URL,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_EARLIER_SIGNIN_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_EARLIER_SIGNIN_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_EARLIER_SIGNUP_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_EARLIER_SIGNUP_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_DOCUMENT_VIEWER_URL: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
  EXPO_PUBLIC_EVENT_SHARE_PAGE: process.env.EXPO_PUBLIC_EVENT_SHARE_PAGE,
  EXPO_PUBLIC_FALLBACK_COURSE_IMAGE: process.env.EXPO_PUBLIC_FALLBACK_COURSE_IMAGE,
  EXPO_PUBLIC_FALLBACK_MEDITATION_IMAGE: process.env.EXPO_PUBLIC_FALLBACK_MEDITATION_IMAGE,
  EXPO_PUBLIC_FALLBACK_INSTRUCTOR_IMAGE: process.env.EXPO_PUBLIC_FALLBACK_INSTRUCTOR_IMAGE,
  EXPO_PUBLIC_MEETING_LOGO_IMAGE: process.env.EXPO_PUBLIC_MEETING_LOGO_IMAGE,
  EXPO_PUBLIC_CLASS_CARD_IMAGE: process.env.EXPO_PUBLIC_CLASS_CARD_IMAGE,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_SUPPORT_TELEPHONE: process.env.EXPO_PUBLIC_SUPPORT_TELEPHONE,
  EXPO_PUBLIC_AVATAR_URLS: process.env.EXPO_PUBLIC_AVATAR_URLS,
};

// The web preview is served by the stand-in from the same origin as every service it stands in for, so a
// setting the build did not supply points at the page's own origin. Phone builds are refused by app.config.ts
// unless every setting is supplied, so no preview value reaches a phone.
const pageOrigin =
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http') ? window.location.origin : undefined;

const check = checkSettings(supplied, { usePreviewDefaults: true, previewOrigin: pageOrigin ?? PREVIEW_ORIGIN });
const problem = describeSettingsProblem(check);
if (problem) {
  // Names only: values may be secrets.
  throw new Error(`The app was built with unusable settings (${problem}).`);
}

const values: SettingValues = check.values;

export const config = {
  ...values,
  /** Prefix of every service API request. */
  apiBaseUrl: `${values.serviceOrigin}/manage/api/`,
  /** The web host without scheme, as deep links and the instructors page show it. */
  webHost: new URL(values.serviceOrigin).host,
  avatarList: values.avatarUrls.split(',').map((a) => a.trim()),
} as const;

export type AppConfig = typeof config;
