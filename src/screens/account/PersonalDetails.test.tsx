/*
 * Exercises the settings segment of the profile through its rendered text and fields, against a
 * fake service, fake dialogs and a fake key-value store. Each test renders the segment for a
 * signed-in student beside a probe that prints the user store's profile, then presses headers and
 * buttons and types into fields by test id. The results are read from the open dialogs, the last
 * request the service received, the stored values and the current route. The fake service is
 * shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StoredProfile } from '@/api/records';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { useUser } from '@/context/UserContext';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { failRemovalsOf } from '@/platform/keyValueStore/fake';
import { setupStandin } from '@/test';

import PersonalDetails from './PersonalDetails';
import { renderSignedIn, seededProfile } from './profile.testing';

const standin = setupStandin();

/**
 * The student id of the seeded profile. The tests also expect it as the studentid header and as
 * the stored token.
 */
const ASHA = '731905';

const profileOf = (studentId: string) => seededProfile(standin, studentId);

// The segment, with the user store's profile shown beside it.
function SegmentWithProbe() {
  // The probe reads the user store and not the form, so its text changes when the store takes a
  // new profile and not while someone types.
  const { userData } = useUser();
  return (
    <>
      <PersonalDetails />
      <Text testID="probe-user">{userData ? `${userData.first_name} ${userData.phone}` : 'nobody'}</Text>
    </>
  );
}

// Several tests assert that a request was not sent, so each has to begin from a reset service.
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each open dialog to a title and message pair, so one toEqual checks the texts, their
 * order and that no further dialog is open.
 */
const dialogs = () => getOpenDialogs().map(({ title, message }) => [title, message]);
const value = (name: string) => screen.getByTestId(`field-${name}`).props.value;
/**
 * Replaces the whole text of the field; it does not append to what is there.
 */
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${name}`), text);

const openSegment = (profile: StoredProfile = profileOf(ASHA)) => renderSignedIn(SegmentWithProbe, profile);

/**
 * The async act lets promise work started by the press run before the test goes on. getByText
 * throws on two matches, so pressing "Save Changes" relies on one section being open at a time.
 */
async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('sections', () => {
  it('drops an unsaved edit when the section is opened again, and the other header closes it', async () => {
    await openSegment();
    await press('Personal Details');
    type('first_name', 'Changed');
    await press('Change Password');
    // With one section open, pressing the other header closes it and opens nothing: neither the
    // details nor the password fields are on the screen.
    expect(screen.queryByTestId('field-first_name')).toBeNull();
    expect(screen.queryByTestId('field-old_password')).toBeNull();

    await press('Personal Details');
    expect(value('first_name')).toBe('Asha');
  });

  it('lets the e-mail be typed only when the profile has none', async () => {
    await openSegment();
    await press('Personal Details');
    expect(screen.getByTestId('field-email').props.editable).toBe(false);

    // The first rendering is taken down before the second, which starts from the same profile with
    // an empty e-mail.
    screen.unmount();
    await openSegment({ ...profileOf(ASHA), email: '' });
    await press('Personal Details');
    expect(screen.getByTestId('field-email').props.editable).toBe(true);
  });

  it('"Delete My Account" opens the deletion screen', async () => {
    const { navigation } = await openSegment();
    await press('Delete My Account');
    expect(navigation.getCurrentRoute()?.name).toBe('DeleteAccount');
  });
});

describe('saving the details', () => {
  // Each row gives the case, the change to the stored profile, the text typed and the expected
  // message. The first row breaks two rules at once, an empty e-mail and the digit in "Asha1", so
  // its message shows that emptiness is checked before the name.
  it.each([
    ['an empty e-mail, before the name', { email: '' }, { first_name: 'Asha1' }, 'None of these fields could be empty'],
    ['an empty name', {}, { first_name: '' }, 'None of these fields could be empty'],
    ['a name with a digit', {}, { first_name: 'Asha2' }, 'First name should contain only characters.'],
    ['a phone with "+"', {}, { phone: '+15550101' }, 'Mobile number should contain only numbers.'],
  ])('refuses %s with one alert and sends nothing', async (_case, profileChange, edits, message) => {
    await openSegment({ ...profileOf(ASHA), ...profileChange });
    await press('Personal Details');
    for (const [name, text] of Object.entries(edits)) type(name, text);
    await press('Save Changes');

    expect(dialogs()).toEqual([['Error!', message]]);
    expect(standin.lastRequest('editStudentProfile')).toBeUndefined();
    // The label is back from its busy text and the section is still open for a correction.
    expect(screen.getByText('Save Changes')).toBeOnTheScreen();
  });

  it('sends the five fields, closes the section, and takes the refreshed profile', async () => {
    await openSegment();
    await press('Personal Details');
    type('first_name', 'Asha Rani');
    type('phone', '5550199');
    // Pressed without awaiting, so the busy label can be seen before the service's answer is
    // handled.
    fireEvent.press(screen.getByText('Save Changes'));
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();

    await waitFor(() => expect(dialogs()).toEqual([['Success!', 'Profile updated successfully']]));
    const sent = standin.lastRequest('editStudentProfile');
    // Comparing entries and not an object pins the order of the fields as well as their names and
    // values.
    expect(Object.entries(sent!.fields)).toEqual([
      ['first_name', 'Asha Rani'],
      ['last_name', 'Verma'],
      ['phone', '5550199'],
      ['email', 'asha@example.org'],
      ['country_code', '+1'],
    ]);
    expect(sent?.headers.studentid).toBe(ASHA);
    expect(screen.queryByTestId('field-first_name')).toBeNull();

    // The component does not wait for the profile refresh, so the probe may change after the
    // success alert and needs a wait of its own.
    await waitFor(() => expect(screen.getByTestId('probe-user')).toHaveTextContent('Asha Rani 5550199'));
    // total_course was not among the fields sent, so finding it shows that the stored record is a
    // whole profile and not the submitted form.
    expect(JSON.parse((await retrieveData(STORAGE_KEYS.user))!)).toMatchObject({
      first_name: 'Asha Rani',
      total_course: 2,
    });
  });

  it('sends "Unknown" for a missing last name and "91" for a missing calling code', async () => {
    await openSegment({ ...profileOf(ASHA), last_name: '', country_code: undefined });
    await press('Personal Details');
    await press('Save Changes');

    // The request is awaited by itself, as this test looks at no dialog.
    await waitFor(() => expect(standin.lastRequest('editStudentProfile')).toBeDefined());
    expect(standin.lastRequest('editStudentProfile')?.fields).toMatchObject({
      last_name: 'Unknown',
      country_code: '91',
    });
  });

  it('keeps the edit after a refusal, and says nothing after a transport failure', async () => {
    await openSegment();
    await press('Personal Details');
    type('first_name', 'Asha Rani');
    // This refusal is an answer with status 200, so it takes the path with the alert, unlike the
    // unreadable reply further down.
    standin.fail('editStudentProfile', { kind: 'refusal', status: 200, messages: 'No.' });
    await press('Save Changes');
    await waitFor(() => expect(dialogs()).toEqual([['Error!', 'Something went wrong, Please try again']]));
    // Dismissed here so that the empty dialog list checked below shows the second failure opened
    // none.
    pressDialogButton('OK');
    expect(value('first_name')).toBe('Asha Rani');

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // An HTML reply makes the request throw, which ends in the log and not in an alert.
    standin.fail('editStudentProfile', { kind: 'html' });
    await press('Save Changes');
    await waitFor(() => expect(log).toHaveBeenCalledWith('Profile update failed:', expect.any(String)));
    expect(dialogs()).toEqual([]);
    expect(screen.getByText('Save Changes')).toBeOnTheScreen();
    expect(value('first_name')).toBe('Asha Rani');
  });
});

describe('changing the password', () => {
  // Opens the password section itself, so it has to be called while both sections are closed; with
  // one open, the header press would close it.
  async function fillPasswords(old: string, fresh: string, confirm: string) {
    await press('Change Password');
    type('old_password', old);
    type('new_password', fresh);
    type('confirm_password', confirm);
    await press('Save Changes');
  }

  // In the second row the confirmation differs from the new password by one capital letter, so the
  // comparison has to be case-sensitive.
  it.each([
    ['an empty field', ['lotus-breath', 'still-water', ''], 'All Fields Must be filled'],
    [
      'a confirmation that differs',
      ['lotus-breath', 'still-water', 'Still-water'],
      'New password and Confirm Password must be the same.',
    ],
    // The sign-in screen refuses such a password, so the student could never sign in again.
    [
      'a new password of three characters',
      ['lotus-breath', 'abc', 'abc'],
      'New password must be at least 4 characters long.',
    ],
  ])('refuses %s and sends nothing', async (_case, [old, fresh, confirm], message) => {
    await openSegment();
    await fillPasswords(old, fresh, confirm);
    expect(dialogs()).toEqual([['Error!', message]]);
    expect(standin.lastRequest('changePassword')).toBeUndefined();
  });

  it("shows the service's reason for a refusal and keeps what was typed", async () => {
    await openSegment();
    await fillPasswords('wrong-old', 'still-water', 'still-water');
    await waitFor(() => expect(dialogs()).toEqual([['Error!', 'The old password is not correct.']]));
    expect(value('new_password')).toBe('still-water');
    // A refused change leaves the student signed in.
    expect(await retrieveData(STORAGE_KEYS.token)).toBe(ASHA);
  });

  it('signs the student out and opens the sign-in screen after a change', async () => {
    const { navigation } = await openSegment();
    await fillPasswords('lotus-breath', 'still-water', 'still-water');

    await waitFor(() =>
      expect(dialogs()).toEqual([
        ['Success', 'Password has been updated successfully. Please login with your new password.'],
      ]),
    );
    expect(standin.lastRequest('changePassword')?.fields).toEqual({
      old_password: 'lotus-breath',
      new_password: 'still-water',
      confirm_password: 'still-water',
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Signin');
    // Sign-in is now the current route, so the segment with the probe may lie hidden beneath it;
    // without the option, the query would miss hidden elements.
    await waitFor(() =>
      expect(screen.getByTestId('probe-user', { includeHiddenElements: true })).toHaveTextContent('nobody'),
    );
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
    expect(await retrieveData(STORAGE_KEYS.user)).toBeNull();
  });

  it('says so when the sign-out after a change cannot remove the stored sign-in', async () => {
    await openSegment();
    // Set after the sign-in has been stored and before the change, so that the removal during
    // logout is what fails.
    failRemovalsOf(STORAGE_KEYS.user);
    await fillPasswords('lotus-breath', 'still-water', 'still-water');

    // The success alert goes up before the failed logout is handled, so the last dialog is the one
    // to check.
    await waitFor(() => expect(dialogs().at(-1)).toEqual(['Error!', 'Logout failed, Please try again']));
    expect(await retrieveData(STORAGE_KEYS.user)).not.toBeNull();
  });
});
