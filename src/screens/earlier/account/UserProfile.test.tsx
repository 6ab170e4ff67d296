import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppNavigation } from '@/navigation';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { addLibraryPhoto, cancelNext, pickNext } from '@/platform/imagePicker/fake';
import { renderSignedIn, seededProfile, sendPickedPhotoBytes } from '@/screens/account/profile.testing';
import { renderWithProviders, setupStandin } from '@/test';

import UserProfile from './UserProfile';

const standin = setupStandin();

/**
 * Eleven bytes; the upload test compares the size that arrives with this array's length.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);

// The picture the student picks is what reaches the stand-in.
beforeEach(() => {
  standin.reset();
  sendPickedPhotoBytes();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the open dialogs to title and message pairs, so one `toEqual` checks their number, order
 * and text.
 */
const dialogs = () => getOpenDialogs().map(({ title, message }) => [title, message]);
const Screen = ({ navigation }: { navigation: AppNavigation }) => <UserProfile navigation={navigation} />;
/**
 * Looks the picture up anew at each call, which lets `waitFor` notice a source that changes later.
 */
const photo = () => screen.getByTestId('profile-photo').props.source;

describe('UserProfile', () => {
  it('greets a visitor with the sign-in and sign-up buttons', async () => {
    const { navigation } = await renderWithProviders(Screen, { stubRoutes: ['Signin', 'Signup'] });
    expect(screen.getByText("You haven't Logged In.")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Signup'));
    expect(navigation.getCurrentRoute()?.name).toBe('Signup');
  });

  it('names a student without a first name by e-mail and shows the default avatar', async () => {
    await renderSignedIn(Screen, seededProfile(standin, '731908'));
    expect(screen.getByText('dana.okafor@example.org Okafor')).toBeOnTheScreen();
    // `UserProfile` builds a `uri` source only for a non-empty `profile_image` string, so a source
    // without one is the bundled avatar.
    expect(photo()).not.toHaveProperty('uri');
  });

  it('uploads a picked picture and shows it once the profile is refreshed', async () => {
    await renderSignedIn(Screen, seededProfile(standin, '731906'));
    pickNext(addLibraryPhoto('me.png', 'image/png', PNG));
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
    // The optional chaining matters while polling: until the dialog opens, the list is empty and
    // the comparison simply fails and is tried again.
    await waitFor(() => expect(dialogs()[0]?.[0]).toBe('Success!'));
    const sent = standin.lastRequest('editStudentProfileImage');
    expect(sent?.headers.studentid).toBe('731906');
    expect(sent?.fields).toEqual({ profile_image: { file: 'ProfilePicture', type: 'image/png', size: PNG.length } });
    // The new picture gets a wait of its own, since the success dialog does not prove that the
    // refreshed profile has been drawn.
    await waitFor(() => expect(photo()).toHaveProperty('uri', expect.stringContaining('http')));
  });

  it('says nothing on a cancel, and the size text for any refusal', async () => {
    await renderSignedIn(Screen, seededProfile(standin, '731906'));
    cancelNext();
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
    expect(dialogs()).toEqual([]);
    // Without a picked file, no upload request may have gone out.
    expect(standin.lastRequest('editStudentProfileImage')).toBeUndefined();

    // The refusal says "Bad format." and the file is a single byte, yet the size text is expected:
    // the dialog does not pass on the service's message.
    standin.fail('editStudentProfileImage', { kind: 'refusal', status: 200, messages: 'Bad format.' });
    pickNext(addLibraryPhoto('me.png', 'image/png', new Uint8Array([1])));
    await act(async () => fireEvent.press(screen.getByLabelText('Change profile picture')));
    await waitFor(() => expect(dialogs()).toEqual([['Errror!', 'Upload image size should be less than 2MB']]));
  });

  it('starts on Settings, mounts only the chosen segment, and shows the details form afresh on the way back', async () => {
    await renderSignedIn(Screen, seededProfile(standin, '731905'));
    expect(screen.getByRole('tab', { name: 'Settings', selected: true })).toBeOnTheScreen();
    // The section starts folded, so its header must be pressed before the First Name field exists.
    await act(async () => fireEvent.press(screen.getByTestId('section-header-Settings')));
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Zed');
    expect(screen.getByTestId('save-details')).toBeEnabled();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Orders' })));
    await waitFor(() => expect(screen.getByText('Order Id : LM-ORD-24093')).toBeOnTheScreen());
    // The missing header shows that the settings segment was unmounted, not merely hidden.
    expect(screen.queryByTestId('section-header-Settings')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Settings' })));
    expect(screen.queryByLabelText('First Name')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('section-header-Settings')));
    // The typed "Zed" was held by the unmounted form; the new one starts from the stored name, so
    // there is nothing to save.
    expect(screen.getByLabelText('First Name').props.defaultValue).toBe('Asha');
    expect(screen.getByTestId('save-details')).toBeDisabled();
  });
});
