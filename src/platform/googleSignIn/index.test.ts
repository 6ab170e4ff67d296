// The phone's Google sign-in against the library's own mock of its native module (installed in Jest's set-up).
import path from 'path';

import {
  configureGoogleSignIn,
  googleSignIn,
  googleSignOut,
  googleStatusCodes,
  hasPlayServices,
  isGoogleErrorWithCode,
} from './index';

/**
 * jest.requireMock hands back the mocked module, so these jest.fn objects are the ones the library
 * calls beneath index.ts. The path has to lead to the very module file that was mocked, and its
 * '..' steps count from this folder.
 */
const native = jest.requireMock<{ NativeModule: Record<string, jest.Mock> }>(
  path.join(
    __dirname,
    '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
  ),
).NativeModule;

function nativeFailure(code: string) {
  return Object.assign(new Error(`native ${code}`), { code });
}

const chen = {
  idToken: 'id-token-of-chen',
  serverAuthCode: 'code',
  scopes: [],
  user: { id: '1082', email: 'chen.li@example.org', name: 'Chen Li', givenName: 'Chen', familyName: 'Li', photo: null },
};

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementations, so the mock's default
  // replies survive from test to test; mockReset would drop them too.
  for (const fn of Object.values(native)) fn.mockClear();
});

it('asks for offline access with the web client id', () => {
  configureGoogleSignIn('000000000000-abc.apps.googleusercontent.com');
  expect(native.configure).toHaveBeenCalledWith({
    webClientId: '000000000000-abc.apps.googleusercontent.com',
    offlineAccess: true,
  });
});

it("uses the platform's own status codes", () => {
  expect(googleStatusCodes).toEqual({
    SIGN_IN_CANCELLED: 'mock_SIGN_IN_CANCELLED',
    IN_PROGRESS: 'mock_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'mock_PLAY_SERVICES_NOT_AVAILABLE',
  });
});

describe('Google services', () => {
  it('are checked with the offer to update them', async () => {
    await expect(hasPlayServices()).resolves.toBe(true);
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
  });

  it('that are missing fail with their code', async () => {
    native.playServicesAvailable.mockRejectedValueOnce(nativeFailure('mock_PLAY_SERVICES_NOT_AVAILABLE'));
    // The catch turns the rejection into a value to inspect. Had the check passed, `failure` would
    // be true, the guard would give false, and the comparison with the code below would fail the
    // test.
    const failure = await hasPlayServices().catch((error: unknown) => error);
    expect(isGoogleErrorWithCode(failure) && failure.code).toBe(googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE);
  });
});

describe('sign-in', () => {
  it('gives the chosen account with its ID token', async () => {
    native.signIn.mockResolvedValueOnce(chen);
    await expect(googleSignIn()).resolves.toEqual({
      id: '1082',
      email: 'chen.li@example.org',
      name: 'Chen Li',
      givenName: 'Chen',
      familyName: 'Li',
      photo: null,
      idToken: 'id-token-of-chen',
    });
  });

  it('gives an account without an address as one with no e-mail', async () => {
    // The empty address has to come out as null, while the missing ID token stays null and does
    // not make the sign-in fail.
    native.signIn.mockResolvedValueOnce({ ...chen, idToken: null, user: { ...chen.user, email: '' } });
    await expect(googleSignIn()).resolves.toMatchObject({ email: null, idToken: null });
  });

  it.each([
    ['backing out of the chooser', 'mock_SIGN_IN_CANCELLED', 'SIGN_IN_CANCELLED'],
    ['a sign-in already open', 'mock_IN_PROGRESS', 'IN_PROGRESS'],
  ] as const)('fails with the code of %s', async (_, nativeCode, code) => {
    // The two rows take different ways through googleSignIn: a sign-in already open rejects
    // straight through its await, while a backed-out chooser comes back as a reply that it turns
    // into a failure. The caller sees a code in both.
    native.signIn.mockRejectedValueOnce(nativeFailure(nativeCode));
    const failure = await googleSignIn().catch((error: unknown) => error);
    expect(isGoogleErrorWithCode(failure) && failure.code).toBe(googleStatusCodes[code]);
  });

  it('ends the Google sign-in on the device', async () => {
    await googleSignOut();
    expect(native.signOut).toHaveBeenCalledTimes(1);
  });
});
