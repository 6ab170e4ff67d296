/*
 * Checks that storing a new student's session leaves nothing behind of the student kept before.
 * Every test begins with Chen stored and signed in with Google, starts a session for Mira, lets
 * the pending work settle and then reads the storage keys and the fake Google session back.
 */
import type { StoredProfile } from '@/api/records';
import { retrieveData, STORAGE_KEYS, storeData } from '@/api/storage';
import { failGoogleSignOut, getGoogleSession, signInToGoogle } from '@/platform/googleSignIn/fake';
import { settle } from '@/test';

import { startSession, startSignUpSession } from './session';

const chen: StoredProfile = { student_id: '731907', first_name: 'Chen', total_course: 4 };
const mira: StoredProfile = { student_id: '731909', first_name: 'Mira', total_course: 0 };

/**
 * The mocks are shared by the tests, so the expectation below looks at the last call only.
 */
const setters = { setUserData: jest.fn(), setIsUserLoggedIn: jest.fn(), setUserToken: jest.fn() };

const stored = async () => ({
  token: await retrieveData(STORAGE_KEYS.token),
  user: await retrieveData(STORAGE_KEYS.user),
  google_login: await retrieveData(STORAGE_KEYS.googleLogin),
});

// The phone still keeps Chen, signed in with Google, when Mira's session is stored.
beforeEach(async () => {
  await storeData(STORAGE_KEYS.token, chen.student_id);
  await storeData(STORAGE_KEYS.user, JSON.stringify(chen));
  await storeData(STORAGE_KEYS.googleLogin, 'true');
  signInToGoogle();
});

describe('storing a new session over a kept one', () => {
  // Each row gives the way in, the "user" and Google keys expected afterwards, and the number of
  // Google sign-outs. A Google sign-in keeps the flag and signs nobody out. A sign-up writes no
  // user, so the old entry must be gone rather than replaced.
  it.each<[string, () => void, { user: string | null; google_login: string | null }, number]>([
    [
      'an e-mail sign-in',
      () => startSession(mira, setters, { google: false }),
      { user: JSON.stringify(mira), google_login: null },
      1,
    ],
    [
      'a Google sign-in',
      () => startSession(mira, setters, { google: true }),
      { user: JSON.stringify(mira), google_login: 'true' },
      0,
    ],
    ['an e-mail sign-up', () => startSignUpSession(mira, setters.setUserData), { user: null, google_login: null }, 1],
  ])('%s keeps nothing of the earlier student', async (_case, start, keys, googleSignOuts) => {
    // The start is not awaited, so the storage can only be read once things have settled.
    start();
    await settle();
    expect(await stored()).toEqual({ token: mira.student_id, ...keys });
    expect(getGoogleSession().signOuts).toBe(googleSignOuts);
    expect(setters.setUserData).toHaveBeenLastCalledWith(mira);
  });
});

it('keeps the Google flag while the sign-out fails, so that a later sign-in still ends that Google session', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  failGoogleSignOut();
  startSession(mira, setters, { google: false });
  await settle();
  expect((await stored()).google_login).toBe('true');
  expect(getGoogleSession().signedInAs).not.toBeNull();

  // Passing null lets sign-outs succeed again. The flag left at "true" is what makes the second
  // start try once more, and the count of 1 shows that the failed attempt was not counted.
  failGoogleSignOut(null);
  startSession(mira, setters, { google: false });
  await settle();
  expect((await stored()).google_login).toBeNull();
  expect(getGoogleSession()).toMatchObject({ signedInAs: null, signOuts: 1 });
});
