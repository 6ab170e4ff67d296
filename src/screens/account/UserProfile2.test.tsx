/*
 * Drives the whole profile tab through its visible controls, with the photo picker and the dialogs
 * replaced by fakes and the `standin` backend answering requests. A photo test first queues what
 * the picker will return, then opens the profile and presses the camera button, and finally
 * compares the dialogs, the received upload and the photo on display. The segment tests use
 * leftover form input and request counts to prove that a segment is built anew at each visit.
 * Backend state is shared, so it is reset before every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { config } from '@/config';
import { user } from '@/constants/images/account';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { addLibraryPhoto, cancelNext, failNext, pickerOpenings, pickNext } from '@/platform/imagePicker/fake';
import { setupStandin } from '@/test';

import { renderSignedIn, seededProfile, sendPickedPhotoBytes } from './profile.testing';
import UserProfile2 from './UserProfile2';

const standin = setupStandin();

const ASHA = '731905';
/**
 * Eleven bytes in all. The upload test compares both this length and, after fetching the shown
 * photo, the content itself.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);

const profileOf = (studentId: string) => seededProfile(standin, studentId);

// The picture the student picks is what reaches the stand-in.
beforeEach(() => {
  standin.reset();
  sendPickedPhotoBytes();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each open dialog to its title and message. Comparing the whole list also proves that no
 * second dialog was opened.
 */
const dialogs = () => getOpenDialogs().map(({ title, message }) => [title, message]);
const photoSource = () => screen.getByTestId('profile-photo').props.source;

/**
 * The default profile is evaluated at each call, so it is read after the reset that precedes the
 * test.
 */
const openProfile = (profile: StoredProfile = profileOf(ASHA)) => renderSignedIn(UserProfile2, profile);

describe('photo and name', () => {
  it('shows the photo and the name from the profile, and the built-in picture without a photo', async () => {
    await openProfile();
    expect(screen.getByText('Asha Verma')).toBeOnTheScreen();
    expect(photoSource()).toEqual({ uri: `${config.serviceOrigin}/media/profiles/asha.png` });

    // The first tree has to go before the second is rendered, so that `photoSource` reads the
    // photo of the profile without a picture.
    screen.unmount();
    await openProfile({ ...profileOf(ASHA), profile_image: '' });
    // `toBe` asks for the imported image itself, not merely for an equal source object.
    expect(photoSource()).toBe(user);
  });
});

describe('segments', () => {
  it('shows only the chosen segment, each time from its start', async () => {
    await openProfile();
    expect(screen.getByRole('tab', { name: 'Settings', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Change Password'));
    // This text is the marker: if the segment were only hidden, it would still be in the field on
    // return.
    fireEvent.changeText(screen.getByTestId('field-old_password'), 'typed');

    fireEvent.press(screen.getByText('Orders'));
    expect(screen.queryByText('Change Password')).toBeNull();
    await waitFor(() => expect(standin.app.received.filter((r) => r.endpoint === 'myOrders')).toHaveLength(1));

    fireEvent.press(screen.getByText('Settings'));
    expect(screen.queryByTestId('field-old_password')).toBeNull();
    // The password form has to be opened again because its open state was lost together with the
    // typed text.
    fireEvent.press(screen.getByText('Change Password'));
    expect(screen.getByTestId('field-old_password').props.value).toBe('');

    fireEvent.press(screen.getByText('Orders'));
    // The count covers the whole test, so two requests mean one for each visit to the orders.
    await waitFor(() => expect(standin.app.received.filter((r) => r.endpoint === 'myOrders')).toHaveLength(2));
  });
});

describe('photo change', () => {
  it('uploads the picked picture, says so, and shows the new photo once the profile is refreshed', async () => {
    const uri = addLibraryPhoto('beach.png', 'image/png', PNG);
    // Queued before the press, because the picker takes its answer when it opens.
    pickNext(uri);
    await openProfile();
    // The async `act` lets the promises started by the press proceed and applies the resulting
    // state updates before the test goes on.
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));

    await waitFor(() => expect(dialogs()).toEqual([['Success!', 'Profile picture updated successfully.']]));
    const received = standin.lastRequest('editStudentProfileImage');
    expect(received?.headers.studentid).toBe(ASHA);
    // The part is sent under a fixed file name rather than the library's `beach.png`, while the
    // type is that of the picked file and the size is its 11 bytes.
    expect(received?.fields).toEqual({
      profile_image: { file: 'ProfilePicture', type: 'image/png', size: PNG.length },
    });

    // The new address comes with the refreshed profile, which may arrive after the dialog, hence a
    // wait of its own.
    await waitFor(() => expect(photoSource().uri).toMatch(/\/media\/uploads\/profiles\/731905-1\.png$/));
    const shown = await fetch(photoSource().uri);
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(PNG);
    pressDialogButton('OK');
  });

  it('sends nothing and shows nothing when the student cancels', async () => {
    cancelNext();
    await openProfile();
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));

    // Proves that the picker did open. Otherwise the two empty results below would also pass if
    // the press had done nothing.
    expect(pickerOpenings()).toBe(1);
    expect(dialogs()).toEqual([]);
    expect(standin.lastRequest('editStudentProfileImage')).toBeUndefined();
  });

  it('tells of the size whatever the reason of a refusal, and keeps the old photo', async () => {
    pickNext(addLibraryPhoto('notes.png', 'image/png', new Uint8Array([1, 2, 3])));
    await openProfile();
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));

    await waitFor(() => expect(dialogs()).toEqual([['Errror!', 'Upload image size should be less than 2MB']]));
    // The upload reached the server, so the message is the response to its refusal and not to a
    // check made on the device.
    expect(standin.lastRequest('editStudentProfileImage')).toBeDefined();
    expect(photoSource()).toEqual({ uri: `${config.serviceOrigin}/media/profiles/asha.png` });
  });

  // The arrangements are functions because the table is built before any test runs. Run inside the
  // test, they take effect after the reset.
  it.each<[string, () => void]>([
    ['a picker that fails', () => failNext()],
    ['a picker that confirms with nothing picked', () => pickNext()],
    [
      'no connection',
      () => {
        pickNext(addLibraryPhoto('beach.png', 'image/png', PNG));
        standin.fail('editStudentProfileImage', { kind: 'network' });
      },
    ],
    [
      'a reply that is not JSON',
      () => {
        pickNext(addLibraryPhoto('beach.png', 'image/png', PNG));
        standin.fail('editStudentProfileImage', { kind: 'html' });
      },
    ],
  ])('says "Something Went Wrong" after %s', async (_case, arrange) => {
    // Silences the expected log line and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await openProfile();
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));

    await waitFor(() =>
      expect(dialogs()).toEqual([['Error', 'Something Went Wrong!Please try again after some time. ']]),
    );
    expect(log).toHaveBeenCalledWith('Profile picture upload failed:', expect.any(String));
    // None of the failures may touch the photo, so the source is still the seeded one.
    expect(photoSource()).toEqual({ uri: `${config.serviceOrigin}/media/profiles/asha.png` });
  });
});
