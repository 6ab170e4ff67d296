// The build settings of the journeys' preview. Values of their own (not the preview defaults) so that a leak
// of one into the page's log cannot pass for something else, and so the build shows it honours what it is given.
export const E2E_BUILD_SETTINGS = {
  EXPO_PUBLIC_E2E_HOOKS: '1',
  EXPO_PUBLIC_API_KEY: 'e2e7c0ffee5eed0a11ce0b0b15ca1ab1',
  EXPO_PUBLIC_PAYPAL_CLIENT_ID: 'E2E-paypal-client-'.padEnd(80, 'q'),
  EXPO_PUBLIC_PAYPAL_SECRET: 'E2Epaypalsecret'.padEnd(80, 'z'),
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '424242424242-e2eclientid000000000000000000000.apps.googleusercontent.com',
} as const;

/** Where the journeys' preview is built: apart from the `npm start` one in dist/, in a folder that git and the
 * linter already pass over. */
export const E2E_BUILD_DIR = '.expo/dist-e2e';
