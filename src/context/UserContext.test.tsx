/*
 * Runs the user store's logout, profile refresh, restore and ownership test against the platform
 * fakes for Google sign-in, key-value storage and the player. Each test first puts the stored keys
 * and the in-memory profile into a known state, calls one store method within `act`, then compares
 * both places, since the two must agree on who is signed in. Network replies come from a replaced
 * `fetch` that records its requests and can hold an answer back, which lets a test change the
 * session while a refresh is under way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { retrieveData, storeData, STORAGE_KEYS } from '@/api/storage';
import { config } from '@/config';
import { failGoogleSignOut, getGoogleSession, signInToGoogle } from '@/platform/googleSignIn/fake';
import { failRemovalsOf } from '@/platform/keyValueStore/fake';
import { failNextSetUps, getEngineState, getLockScreen } from '@/platform/player/fake';
import { addTrackdata, audioQueue, setUpPlayer } from '@/services/PlaybackService';
import { StoreProviders } from '@/test';

import { useUser } from './UserContext';

const profile: StoredProfile = {
  student_id: '42',
  first_name: 'Asha',
  email: 'asha@example.com',
  enrolled_course: [{ course_id: 'breath-course' }],
  total_course: 1,
};

const renderUserStore = () => renderHook(useUser, { wrapper: StoreProviders });

// The service stand-in is not part of these tests: requests go to a recorder that answers with `reply`.
const realFetch = global.fetch;
// `answerRequestsWith` replaces the global `fetch`, so the real one is put back even when a test
// fails.
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Gives `reply` to each request, or rejects with it when it is an Error, as `fetch` does when the
 * network fails. The returned array fills as requests come in, so it can be read after the call
 * under test.
 */
function answerRequestsWith(reply: unknown | Error, held?: Promise<void>) {
  const requests: { url: string; method?: string; headers: Record<string, string>; body: unknown }[] = [];
  global.fetch = (async (url: string, init: RequestInit = {}) => {
    requests.push({ url, method: init.method, headers: init.headers as Record<string, string>, body: init.body });
    // The request is recorded before this wait, so it can be seen while its answer is held.
    // Without `held` the answer follows at once.
    await held;
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
  return requests;
}

/**
 * Lists the names in the order of `STORAGE_KEYS`, not in the order they were stored, so the
 * expected arrays must follow that order too. `Promise.all` keeps its results in the order of the
 * keys, which makes the index lookup valid.
 */
const storedKeys = async () => {
  const keys = Object.values(STORAGE_KEYS);
  const values = await Promise.all(keys.map((key) => retrieveData(key)));
  return keys.filter((_key, i) => values[i] !== null);
};

describe('logout', () => {
  // The last column follows the stored Google flag alone. A Google session exists in each row, yet
  // "after an e-mail sign-in" expects 0 sign-outs and "with only the Google flag stored" expects
  // 1.
  it.each<[string, { token: boolean; user: boolean; google: boolean }, boolean]>([
    ['after a Google sign-in', { token: true, user: true, google: true }, true],
    ['after an e-mail sign-in', { token: true, user: true, google: false }, false],
    ['after an e-mail sign-up (token only)', { token: true, user: false, google: false }, false],
    ['with only a profile stored', { token: false, user: true, google: false }, false],
    ['with only the Google flag stored', { token: false, user: false, google: true }, true],
    ['with nothing stored', { token: false, user: false, google: false }, false],
  ])('%s removes every session key and keeps the device keys', async (_case, stored, endsGoogle) => {
    if (stored.token) await storeData(STORAGE_KEYS.token, '42');
    if (stored.user) await storeData(STORAGE_KEYS.user, JSON.stringify(profile));
    if (stored.google) await storeData(STORAGE_KEYS.googleLogin, 'true');
    // The push and device keys belong to the device rather than the session, so they must outlive
    // a logout.
    await storeData(STORAGE_KEYS.fcmKey, 'push-token');
    await storeData(STORAGE_KEYS.deviceId, 'device-1');
    signInToGoogle();

    const { result } = renderUserStore();
    await act(async () => {
      result.current.setUserData(profile);
      result.current.setIsUserLoggedIn(true);
    });
    await act(() => result.current.logout());

    expect(await storedKeys()).toEqual([STORAGE_KEYS.fcmKey, STORAGE_KEYS.deviceId]);
    expect(result.current.userData).toBeNull();
    expect(result.current.isUserLoggedIn).toBe(false);
    // Waited for, as the Google sign-out may end later than `logout` itself.
    await waitFor(() => expect(getGoogleSession().signOuts).toBe(endsGoogle ? 1 : 0));
  });

  it('stops the player and empties its queue, which removes the media notification', async () => {
    // The queue needs a player that is set up, and the track must be playing before the logout for
    // the last three checks to mean anything.
    await setUpPlayer();
    await addTrackdata([
      { url: 'https://media.test/a.mp3', title: 'A', artist: 'Lumora Method', artwork: '', lesson_id: 'a' },
    ]);
    await audioQueue.play();
    const { result } = renderUserStore();
    await act(() => result.current.logout());
    expect(await audioQueue.getQueue()).toEqual([]);
    expect(getEngineState()?.playing).toBe(false);
    expect(getLockScreen().shown).toBe(false);
  });

  it('goes on when Google sign-out fails or the player cannot be set up, and keeps the Google flag for the next logout', async () => {
    // Keeps the expected failure out of the test output and lets the message be checked below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await storeData(STORAGE_KEYS.token, '42');
    await storeData(STORAGE_KEYS.googleLogin, 'true');
    signInToGoogle();
    failGoogleSignOut();
    // Makes one player set-up fail, so this logout meets both failures at once and must still
    // clear the profile.
    failNextSetUps(1);
    const { result } = renderUserStore();
    await act(async () => result.current.setUserData(profile));
    await act(() => result.current.logout());
    expect(result.current.userData).toBeNull();
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Google sign-out failed:', 'Google sign-out failed'));
    // The token is gone but the flag stays: it is what tells the next logout that a Google session
    // still has to be ended.
    expect(await storedKeys()).toEqual([STORAGE_KEYS.googleLogin]);

    // Passing null lifts the failure. The second logout finds the kept flag, signs out and then
    // removes it; `signOuts` is 1 because the failed attempt is not counted.
    failGoogleSignOut(null);
    await act(() => result.current.logout());
    await waitFor(async () => expect(await storedKeys()).toEqual([]));
    expect(getGoogleSession()).toMatchObject({ signedInAs: null, signOuts: 1 });
  });
});

describe('logout when the stored sign-in cannot be removed', () => {
  // Run for each of the two keys, so the result does not depend on which one `logout` removes
  // first.
  it.each([STORAGE_KEYS.token, STORAGE_KEYS.user])(
    'fails when "%s" stays, keeping both keys and the student signed in',
    async (key) => {
      await storeData(STORAGE_KEYS.token, '42');
      await storeData(STORAGE_KEYS.user, JSON.stringify(profile));
      await storeData(STORAGE_KEYS.googleLogin, 'true');
      signInToGoogle();
      failRemovalsOf(key);
      const { result } = renderUserStore();
      await act(async () => result.current.setUserData(profile));

      // The rejection is expected inside `act`, so that `act` itself completes and the state can
      // be checked afterwards.
      await act(() => expect(result.current.logout()).rejects.toThrow());
      // Never one without the other: a student signed in without "token" sends the id "null".
      expect(await retrieveData(STORAGE_KEYS.token)).toBe('42');
      expect(JSON.parse((await retrieveData(STORAGE_KEYS.user)) ?? 'null')).toEqual(profile);
      expect(result.current.userData).toEqual(profile);
      expect(await retrieveData(STORAGE_KEYS.googleLogin)).toBe('true');
      // Google sign-out must not start while the student remains signed in.
      expect(getGoogleSession().signOuts).toBe(0);
    },
  );
});

describe('updateUser', () => {
  // Differs from `profile` in its course, "calm" instead of "breath-course", and has no
  // `total_course`, so an old profile cannot pass for a refreshed one.
  const fresh = {
    student_id: '42',
    first_name: 'Asha',
    email: 'asha@example.com',
    enrolled_course: [{ course_id: 'calm' }],
  };

  it('loads the profile for the stored student and keeps it with total_course', async () => {
    await storeData(STORAGE_KEYS.token, '42');
    // `total_course` arrives beside `data`, not inside it; the store has to merge it into the
    // profile it keeps.
    const requests = answerRequestsWith({ error: false, messages: '', data: fresh, total_course: 2 });
    const { result } = renderUserStore();
    await act(() => result.current.updateUser());

    expect(requests).toHaveLength(1);
    // The request has no body: the student's id travels in the `studentid` header, taken from the
    // stored token.
    expect(requests[0]).toMatchObject({
      url: `${config.apiBaseUrl}getStudentProfile`,
      method: 'POST',
      body: undefined,
    });
    expect(requests[0].headers.studentid).toBe('42');
    expect(JSON.parse((await retrieveData(STORAGE_KEYS.user)) ?? 'null')).toEqual({ ...fresh, total_course: 2 });
    await waitFor(() => expect(result.current.userData).toEqual({ ...fresh, total_course: 2 }));
    expect(result.current.isCurrentCourseEnrolled({ course_id: 'calm', is_combo_course: 'No' })).toBe(true);
  });

  // Both replies arrive as ordinary answers, so `updateUser` resolves instead of throwing. The
  // second reports no error, but its `data` is a string and must not replace the profile.
  it.each([
    ['refuses', { error: true, messages: 'Student not found' }],
    ['answers without a profile', { error: false, data: 'nothing' }],
  ])('changes nothing when the service %s', async (_case, reply) => {
    await storeData(STORAGE_KEYS.user, JSON.stringify(profile));
    answerRequestsWith(reply);
    const { result } = renderUserStore();
    await act(async () => result.current.setUserData(profile));
    await act(() => result.current.updateUser());
    expect(JSON.parse((await retrieveData(STORAGE_KEYS.user)) ?? 'null')).toEqual(profile);
    expect(result.current.userData).toEqual(profile);
  });

  // Each step receives the `result` holder rather than the store value, so that it reads the store
  // as it is after the latest render.
  it.each<[string, (store: ReturnType<typeof renderUserStore>['result']) => Promise<void>]>([
    ['a logout', (store) => store.current.logout()],
    [
      // The same id is stored again: only the logout between tells the reply apart from the new session's.
      'a logout and a new sign-in of the same student',
      async (store) => {
        // The logout has to finish first, or it would remove the keys stored for the new session.
        await store.current.logout();
        await storeData(STORAGE_KEYS.token, '42');
        await storeData(STORAGE_KEYS.user, JSON.stringify(profile));
        store.current.setUserData(profile);
      },
    ],
    [
      'a sign-in of another student',
      async (store) => {
        await storeData(STORAGE_KEYS.token, '43');
        await storeData(STORAGE_KEYS.user, JSON.stringify({ student_id: '43', first_name: 'Bruno' }));
        store.current.setUserData({ student_id: '43', first_name: 'Bruno' });
      },
    ],
  ])('drops a reply that arrives after %s', async (_case, meanwhile) => {
    await storeData(STORAGE_KEYS.token, '42');
    await storeData(STORAGE_KEYS.user, JSON.stringify(profile));
    // A placeholder until the promise below is created; its executor runs at once and puts the
    // real resolver here.
    let answer: () => void = () => {};
    answerRequestsWith(
      { error: false, messages: '', data: fresh, total_course: 2 },
      new Promise((resolve) => (answer = resolve)),
    );
    const { result } = renderUserStore();
    await act(async () => result.current.setUserData(profile));

    let refreshed: Promise<void> = Promise.resolve();
    // The refresh is started but not awaited. Its reply is held until `answer()`, so returning its
    // promise to `act` would leave the test hanging.
    await act(async () => {
      refreshed = result.current.updateUser();
    });
    await act(() => meanwhile(result));
    // Taken after the session change and before the reply, because the rows end differently:
    // nobody signed in, Asha again, or Bruno. The late reply must leave whichever it is untouched.
    const after = { user: await retrieveData(STORAGE_KEYS.user), userData: result.current.userData };
    await act(async () => {
      answer();
      await refreshed;
    });
    // One more timer turn gives a late write or state change the chance to show up before the
    // checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(await retrieveData(STORAGE_KEYS.user)).toBe(after.user);
    expect(result.current.userData).toEqual(after.userData);
  });

  it('fails with the transport error and changes nothing', async () => {
    answerRequestsWith(new TypeError('Network request failed'));
    const { result } = renderUserStore();
    await act(async () => result.current.setUserData(profile));
    await act(() => expect(result.current.updateUser()).rejects.toThrow('Network request failed'));
    expect(result.current.userData).toEqual(profile);
    // Nothing was stored in this test, so null shows that the failed refresh wrote no profile.
    expect(await retrieveData(STORAGE_KEYS.user)).toBeNull();
  });
});

describe('parseStoreData', () => {
  it.each([
    ['the stored profile', JSON.stringify(profile), profile],
    ['nobody when nothing is stored', null, null],
    ['nobody when the stored text is not a profile', '{not json', null],
  ])('restores %s', async (_case, stored, expected) => {
    if (stored !== null) await storeData(STORAGE_KEYS.user, stored);
    const { result } = renderUserStore();
    // Starts with another student in memory, so the null rows prove that the restore clears the
    // profile rather than leaving it alone.
    await act(async () => result.current.setUserData({ student_id: '7' }));
    await act(() => result.current.parseStoreData());
    expect(result.current.userData).toEqual(expected);
  });
});

it('tests ownership against the profile held now', async () => {
  // With no profile held, the answer is false. Once `profile` is set, its `enrolled_course`
  // contains "breath-course" and the same course counts as owned.
  const { result } = renderUserStore();
  const course = { course_id: 'breath-course', is_combo_course: 'No' };
  expect(result.current.isCurrentCourseEnrolled(course)).toBe(false);
  await act(async () => result.current.setUserData(profile));
  expect(result.current.isCurrentCourseEnrolled(course)).toBe(true);
});
