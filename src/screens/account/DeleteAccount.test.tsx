import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StoredProfile } from '@/api/records';
import { retrieveData, STORAGE_KEYS, storeData } from '@/api/storage';
import { config } from '@/config';
import { useUser } from '@/context/UserContext';
import * as appExit from '@/platform/appExit/fake';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { getGoogleSession, signInToGoogle } from '@/platform/googleSignIn/fake';
import { storedKeysNow } from '@/platform/keyValueStore/fake';
import { renderWithProviders, setupStandin, watchToasts } from '@/test';

import DeleteAccount from './DeleteAccount';
import { seededProfile } from './profile.testing';

const standin = setupStandin();

const ASHA = '731905';

/**
 * A function rather than a constant, so the profile is looked up inside each test, after the
 * reset.
 */
const profileOf = (studentId: string) => seededProfile(standin, studentId);

/**
 * The probe renders beside the screen and reads the same user context, which makes a sign-out
 * visible as text.
 */
function ScreenWithProbe() {
  const { userData } = useUser();
  return (
    <>
      <DeleteAccount />
      <Text testID="probe-user">{userData ? 'signed in' : 'nobody'}</Text>
    </>
  );
}

const toasts = watchToasts();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the open dialogs to title, message and button labels, so one comparison covers both
 * their content and how many are open.
 */
const dialogs = () =>
  getOpenDialogs().map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]);

/**
 * Passing null opens the screen with nobody signed in; leaving the argument out signs in the
 * seeded student. The session token is the student's id, which is why a later check expects that
 * id under the token key.
 */
async function openScreen(profile: StoredProfile | null = profileOf(ASHA), options: { google?: boolean } = {}) {
  await renderWithProviders(ScreenWithProbe, {
    session: profile ? { token: profile.student_id, user: profile, googleLogin: options.google } : {},
    userData: profile,
  });
  // These two values are expected again as the fcmkey and deviceid headers of the deletion
  // request.
  await storeData(STORAGE_KEYS.fcmKey, 'push-token');
  await storeData(STORAGE_KEYS.deviceId, 'device-1');
}

async function confirmDeletion() {
  fireEvent.press(screen.getByText('Delete Account'));
  expect(dialogs()).toEqual([['Delete', 'Are you sure you want to delete your account?', ['No', 'Yes']]]);
  // The async act lets the promises started by the press settle inside it, so the state updates
  // they cause are applied before the test goes on.
  await act(async () => pressDialogButton('Yes'));
}

describe('DeleteAccount', () => {
  it("shows whose account goes: the student's picture and e-mail, and the warning", async () => {
    await openScreen();
    expect(screen.getByTestId('delete-account-photo').props.source).toEqual({
      uri: `${config.serviceOrigin}/media/profiles/asha.png`,
    });
    expect(screen.getByText('asha@example.org')).toBeOnTheScreen();
    expect(screen.getByText('All of your activity and purchased will be lost.')).toBeOnTheScreen();
  });

  it('shows no picture and no e-mail for a profile without them', async () => {
    await openScreen({ ...profileOf(ASHA), profile_image: '', email: '' });
    expect(screen.queryByTestId('delete-account-photo')).toBeNull();
    expect(screen.queryByText('asha@example.org')).toBeNull();
  });

  // Declining must close the dialog without any request reaching the service.
  it('"No" sends nothing', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('Delete Account'));
    await act(async () => pressDialogButton('No'));
    expect(dialogs()).toEqual([]);
    expect(standin.lastRequest('/deleteStudentAccount')).toBeUndefined();
    expect(screen.getByText('Delete Account')).toBeOnTheScreen();
  });

  it('deletes the account, signs out, empties storage and leaves the app', async () => {
    await openScreen();
    await confirmDeletion();

    // Leaving the app is the last step of a deletion, so once it is counted the sign-out and the
    // clearing can be checked without further waiting.
    await waitFor(() => expect(appExit.exitCount()).toBe(1));
    const sent = standin.lastRequest('/deleteStudentAccount');
    // The student's id travels as a form field and must not appear as a header too.
    expect(sent?.fields).toEqual({ student_id: ASHA });
    expect(sent?.headers.studentid).toBeUndefined();
    expect(sent?.headers).toMatchObject({ fcmkey: 'push-token', deviceid: 'device-1' });
    expect(toasts.all().map((t) => [t.type, t.text1, t.text2])).toEqual([
      ['success', 'Success!', 'Account deleted successfully'],
    ]);
    expect(screen.getByTestId('probe-user')).toHaveTextContent('nobody');
    for (const key of Object.values(STORAGE_KEYS)) expect(await retrieveData(key)).toBeNull();
    expect(standin.app.state.students.some((s) => s.profile.student_id === ASHA)).toBe(false);
  });

  it('leaves the app only once the logout and the clearing of the store have ended', async () => {
    // Null means the app has not left yet, while an empty list means it left with nothing stored.
    // The mock takes the list at the moment of the exit call, so keys removed later would still
    // show up here.
    let keptAtExit: string[] | null = null;
    jest.spyOn(appExit, 'exitApp').mockImplementation(() => {
      keptAtExit = storedKeysNow();
    });
    await openScreen();
    await confirmDeletion();

    await waitFor(() => expect(keptAtExit).not.toBeNull());
    expect(keptAtExit).toEqual([]);
    expect(screen.getByTestId('probe-user')).toHaveTextContent('nobody');
  });

  // The sign-out from Google depends on a stored flag. If the store were emptied first, the flag
  // would be gone and the count of sign-outs would not reach 1.
  it('after a Google sign-in signs the phone out of Google before the store is emptied', async () => {
    signInToGoogle();
    await openScreen(profileOf(ASHA), { google: true });
    await confirmDeletion();

    await waitFor(() => expect(appExit.exitCount()).toBe(1));
    expect(getGoogleSession()).toMatchObject({ signedInAs: null, signOuts: 1 });
    for (const key of Object.values(STORAGE_KEYS)) expect(await retrieveData(key)).toBeNull();
  });

  it("shows the service's refusal and keeps the student signed in, also for nobody signed in", async () => {
    await openScreen(null);
    expect(screen.queryByTestId('delete-account-photo')).toBeNull();
    await confirmDeletion();

    await waitFor(() => expect(dialogs()).toEqual([['Error!', 'Student not found.', ['OK']]]));
    // Without a user the request is still sent, with the text 'NaN' as the id, and the service's
    // refusal is what the dialog shows.
    expect(standin.lastRequest('/deleteStudentAccount')?.fields).toEqual({ student_id: 'NaN' });
    expect(appExit.exitCount()).toBe(0);
    expect(screen.getByText('Delete Account')).toBeOnTheScreen();
  });

  it('keeps everything after a transport failure, with the busy label gone', async () => {
    // A transport failure opens no dialog, so the log line is the signal the test waits for; the
    // mock also keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    standin.fail('/deleteStudentAccount', { kind: 'network' });
    await openScreen();
    await confirmDeletion();

    await waitFor(() => expect(log).toHaveBeenCalledWith('Account deletion failed:', expect.any(String)));
    expect(screen.getByText('Delete Account')).toBeOnTheScreen();
    expect(dialogs()).toEqual([]);
    expect(appExit.exitCount()).toBe(0);
    // The stored token and the user in the context must both survive, since a failed request may
    // not sign anybody out.
    expect(await retrieveData(STORAGE_KEYS.token)).toBe(ASHA);
    expect(screen.getByTestId('probe-user')).toHaveTextContent('signed in');
  });
});
