/*
 * Checks the app's settings in both modes: the web preview, which fills gaps with loopback values,
 * and the phone build, which reports them. Most tests call the pure check with a plain object; one
 * loads the config module itself to prove that environment variables reach it. The phone tests
 * start from a complete environment built out of the definitions, so a new setting joins them
 * without an edit here.
 */
import { checkSettings, describeSettingsProblem, SETTING_DEFINITIONS } from './settings';

/**
 * Port 9999 differs from the default preview origin's 8090, so the expected addresses show that
 * the option is used.
 */
const previewValues = checkSettings({}, { usePreviewDefaults: true, previewOrigin: 'http://127.0.0.1:9999' });

/**
 * Turns the preview values into a phone environment on an https host, since plain http passes only
 * for loopback. Split and join replace each placeholder, of which the avatar list has eleven.
 */
function fullPhoneEnvironment(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const def of Object.values(SETTING_DEFINITIONS)) {
    env[def.env] = def.preview.split('{origin}').join('https://school.example');
  }
  return env;
}

describe('build settings', () => {
  it('gives the preview a loopback value for every setting, all well formed', () => {
    expect(previewValues.missing).toEqual([]);
    expect(previewValues.malformed).toEqual([]);
    expect(previewValues.values.serviceOrigin).toBe('http://127.0.0.1:9999');
    expect(previewValues.values.eventSharePage).toBe('http://127.0.0.1:9999/lumora-events/');
    // The count is of entries, not of pictures: numbers 3 to 6 appear twice in the preview list.
    expect(previewValues.values.avatarUrls.split(',')).toHaveLength(11);
  });

  it('gives the live and the two older account screens Google client ids of their own', () => {
    const { googleWebClientId, earlierSignInGoogleWebClientId, earlierSignUpGoogleWebClientId } = previewValues.values;
    expect(new Set([googleWebClientId, earlierSignInGoogleWebClientId, earlierSignUpGoogleWebClientId]).size).toBe(3);
  });

  it('reads every setting the app is built with', () => {
    const given = {
      EXPO_PUBLIC_EARLIER_SIGNIN_GOOGLE_WEB_CLIENT_ID:
        '123456789012-0123456789abcdefghijklmnopqrstuv.apps.googleusercontent.com',
    };
    // A copy, because the next line changes process.env itself and later tests need the earlier
    // state back.
    const saved = { ...process.env };
    Object.assign(process.env, given);
    try {
      jest.isolateModules(() => {
        // A fresh copy of the module, which reads the environment once when it loads.
        const { config } = jest.requireActual<typeof import('./index')>('./index');
        expect(config.earlierSignInGoogleWebClientId).toBe(given.EXPO_PUBLIC_EARLIER_SIGNIN_GOOGLE_WEB_CLIENT_ID);
        // This one is not supplied, so it must keep its preview value; reading the wrong variable
        // for either screen would show up here.
        expect(config.earlierSignUpGoogleWebClientId).toBe(SETTING_DEFINITIONS.earlierSignUpGoogleWebClientId.preview);
      });
    } finally {
      process.env = saved;
    }
  });

  it('names every missing setting of a phone build, except those derived from the web host', () => {
    const check = checkSettings(
      { EXPO_PUBLIC_API_KEY: '0123456789abcdef0123456789abcdef', EXPO_PUBLIC_SERVICE_ORIGIN: 'https://school.example' },
      { usePreviewDefaults: false },
    );
    expect(check.missing).toContain('EXPO_PUBLIC_SECONDARY_ORIGIN');
    expect(check.missing).toContain('EXPO_PUBLIC_PAYPAL_SECRET');
    expect(check.missing).toContain('EXPO_PUBLIC_MEETING_LOGO_IMAGE');
    expect(check.missing).toContain('EXPO_PUBLIC_CLASS_CARD_IMAGE');
    expect(check.missing).not.toContain('EXPO_PUBLIC_API_KEY');
    expect(check.missing).not.toContain('EXPO_PUBLIC_SERVICE_ORIGIN');
    // The share page is built from the supplied service origin, so it is not missing even with
    // preview defaults off.
    expect(check.missing).not.toContain('EXPO_PUBLIC_EVENT_SHARE_PAGE');
    expect(check.missing).toEqual(
      expect.arrayContaining([
        'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
        'EXPO_PUBLIC_EARLIER_SIGNIN_GOOGLE_WEB_CLIENT_ID',
        'EXPO_PUBLIC_EARLIER_SIGNUP_GOOGLE_WEB_CLIENT_ID',
      ]),
    );
    expect(describeSettingsProblem(check)).toMatch(/^missing settings: /);
  });

  it('accepts a complete phone environment and derives the share page from the web host', () => {
    const env = fullPhoneEnvironment();
    // Without this the page would be taken as supplied and the derivation would not run.
    delete env.EXPO_PUBLIC_EVENT_SHARE_PAGE;
    const check = checkSettings(env, { usePreviewDefaults: false });
    expect(describeSettingsProblem(check)).toBeNull();
    expect(check.values.eventSharePage).toBe('https://school.example/lumora-events/');
  });

  // The rows miss their form narrowly: capitals in the hexadecimal key, a slash after the origin,
  // http on a host that is not loopback, two avatars instead of eleven.
  it.each([
    ['EXPO_PUBLIC_API_KEY', '0123456789ABCDEF0123456789ABCDEF'],
    ['EXPO_PUBLIC_API_KEY', 'abc'],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://school.example'],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://school.example/'],
    ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', '12-abc.apps.googleusercontent.com'],
    [
      'EXPO_PUBLIC_EARLIER_SIGNIN_GOOGLE_WEB_CLIENT_ID',
      '123456789012-ABCDEF00000000000000000000000000.apps.googleusercontent.com',
    ],
    ['EXPO_PUBLIC_EARLIER_SIGNUP_GOOGLE_WEB_CLIENT_ID', '123456789012-abcdef00000000000000000000000000.example.com'],
    ['EXPO_PUBLIC_AVATAR_URLS', 'https://a.example/1.png,https://a.example/2.png'],
    ['EXPO_PUBLIC_SUPPORT_EMAIL', 'not an address'],
    ['EXPO_PUBLIC_MEETING_LOGO_IMAGE', 'http://meetings.example/logo.png'],
    ['EXPO_PUBLIC_CLASS_CARD_IMAGE', 'class-card.png'],
  ])('refuses %s = %p without repeating the value', (name, value) => {
    const check = checkSettings({ ...fullPhoneEnvironment(), [name]: value }, { usePreviewDefaults: false });
    // The share page is supplied in the full environment. Were it derived, the http origin row
    // would carry its bad scheme into that address and name two settings.
    expect(check.malformed).toEqual([name]);
    expect(describeSettingsProblem(check)).not.toContain(value);
  });
});
