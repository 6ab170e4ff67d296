import { waitFor } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { config } from '@/config';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import {
  getGoogleSession,
  setGoogleAccount,
  setGoogleSignInOutcome,
  type GoogleSignInOutcome,
} from '@/platform/googleSignIn/fake';
import { setupStandin, watchToasts } from '@/test';

import type { SocialLoginDeps } from './fetchSocialLogin';
import { configureGoogle, GooglesignIn } from './GooglesignIn';
import { makeGoogleIdToken } from '../../../standin/google';

// The sign-up screen's variant of the Google flow (the sign-in screen's is exercised through that screen).
const standin = setupStandin();

/**
 * Replaces the user store and navigation with plain recorders. `seen` is changed in place, so a
 * test can keep its reference and read it after the callbacks have run; `wentHome` is a count, so
 * a repeated navigation would show.
 */
function recordingDeps() {
  const seen = { userData: null as StoredProfile | null, loggedIn: false, token: '', wentHome: 0 };
  const deps: SocialLoginDeps = {
    setUserData: (p) => (seen.userData = p),
    setIsUserLoggedIn: (v) => (seen.loggedIn = v),
    setUserToken: (t) => (seen.token = t),
    navigateHome: () => (seen.wentHome += 1),
  };
  return { seen, deps };
}

const toasts = watchToasts();
beforeEach(() => {
  standin.reset();
  // Called without a variant it uses the 'signIn' registration, which is also the one 'signUp'
  // falls back to, so tokens issued for `config.googleWebClientId` match.
  configureGoogle();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Google sign-up', () => {
  // Shared by the chosen account and its token, so both name the same person.
  const newcomer = { email: 'noor@example.org', sub: '108273645500000000042' };

  it('registers a new account and signs it in', async () => {
    setGoogleAccount({
      ...newcomer,
      givenName: 'Noor',
      familyName: 'Haddad',
      idToken: makeGoogleIdToken({ ...newcomer, aud: config.googleWebClientId }),
    });
    const { seen, deps } = recordingDeps();
    await GooglesignIn('signUp', deps);

    // `GooglesignIn` resolves without waiting for the service, so awaiting it proves nothing about
    // the sign-in; going home is the effect to wait for.
    await waitFor(() => expect(seen.wentHome).toBe(1));
    expect(toasts.shown()).toEqual([{ type: 'success', text: 'Successfully Regsitered.' }]);
    expect(seen).toMatchObject({
      loggedIn: true,
      userData: { email: 'noor@example.org', first_name: 'Noor', total_course: 0 },
    });
    expect(seen.token).toBe(seen.userData?.student_id);
    expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBe('true');
    expect(await retrieveData(STORAGE_KEYS.token)).toBe(seen.token);
  });

  it("signs out of Google after a refusal and shows the service's text", async () => {
    // The token is well formed but its audience is a different app, so the service refuses it
    // although Google's own step succeeded.
    setGoogleAccount({ ...newcomer, idToken: makeGoogleIdToken({ ...newcomer, aud: 'another-app' }) });
    const { seen, deps } = recordingDeps();
    await GooglesignIn('signUp', deps);

    await waitFor(() => expect(toasts.all()).not.toHaveLength(0));
    expect(toasts.shown()).toEqual([
      { type: 'error', text: 'Google sign-in could not be confirmed (issued for another app).' },
    ]);
    // Signing out drops the chosen Google account, so the refused one is not left signed in on the
    // device.
    expect(getGoogleSession()).toMatchObject({ signedInAs: null, signOuts: 1 });
    expect(seen).toMatchObject({ wentHome: 0, userData: null });
  });

  // The second value is the number of dialogs expected: only a cancelled sign-in is announced,
  // while the other outcomes are just logged.
  it.each<[GoogleSignInOutcome, number]>([
    ['cancelled', 1],
    ['inProgress', 0],
    ['playServicesUnavailable', 0],
    ['error', 0],
  ])('%s: %i alert, nothing sent', async (outcome, alerts) => {
    setGoogleSignInOutcome(outcome);
    const { deps } = recordingDeps();
    await GooglesignIn('signUp', deps);

    expect(getOpenDialogs()).toHaveLength(alerts);
    if (alerts) expect(getOpenDialogs()[0]).toMatchObject({ title: 'Cancelled', message: 'SignIn Cancelled.' });
    // These outcomes leave the flow before it reaches `fetchSocialLogin`, so there is no request.
    expect(standin.lastRequest('loginWithSocial')).toBeUndefined();
  });
});
