import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { Icon } from '@/components/Icon';
import { GLYPHS } from '@/components/iconGlyphs';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { renderSignedIn, seededProfile } from '@/screens/account/profile.testing';
import { setupStandin } from '@/test';

import { ProfileSettings } from './ProfileSettings';

const standin = setupStandin();
const ASHA = '731905';

beforeEach(() => standin.reset());

/**
 * Reduces each open dialog to its title and message, so a test can compare the whole list at once
 * and notice an extra dialog.
 */
const dialogs = () => getOpenDialogs().map(({ title, message }) => [title, message]);
const open = (profile: StoredProfile = seededProfile(standin, ASHA)) => renderSignedIn(ProfileSettings, profile);
/**
 * Takes the first match because a text can occur twice: once its section is open, "Delete My
 * Account" is both a header and a button, and the header is rendered first. The async act lets
 * promise work started by the press run before the next step.
 */
const press = async (text: string) => act(async () => fireEvent.press(screen.getAllByText(text)[0]));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the accessibility state, which the button sets from the same flag as its disabled prop.
 */
const saveDisabled = () => screen.getByTestId('save-details').props.accessibilityState.disabled;

describe('the details form', () => {
  it('enables "Save Changes" only while something differs, and a reopened section shows the profile again', async () => {
    await open();
    await press('Settings');
    expect(saveDisabled()).toBe(true);
    type('First Name', 'Ashax');
    expect(saveDisabled()).toBe(false);
    // Typing the original name back disables the button again, so the comparison is with the
    // profile and not with whether the field was touched.
    type('First Name', 'Asha');
    expect(saveDisabled()).toBe(true);

    // The first press on the header closes the section and the second opens it. The button is
    // disabled afterwards because the typed "Other" was replaced by the profile's own name.
    type('First Name', 'Other');
    await press('Settings');
    await press('Settings');
    expect(saveDisabled()).toBe(true);
  });

  it('sends a newly chosen country with the other fields and closes every section', async () => {
    await open();
    await press('Settings');
    fireEvent.press(screen.getByTestId('countries-dropdown'));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'Jersey');
    await press('Jersey (+44)');
    expect(saveDisabled()).toBe(false);
    await press('Save Changes');

    await waitFor(() => expect(dialogs()).toEqual([['Success!', 'Profile updated successfully']]));
    // An exact comparison: picking one entry must change both the code and the name of the
    // country, and the untouched fields must be sent along with them.
    expect(standin.lastRequest('editStudentProfile')?.fields).toEqual({
      first_name: 'Asha',
      last_name: 'Verma',
      phone: '5550101',
      email: 'asha@example.org',
      country_code: '+44',
      country_name: 'Jersey',
    });
    expect(screen.queryByLabelText('First Name')).toBeNull();
  });

  it.each([
    ['a missing last name', { last_name: '' }, [], 'None of these fields could be empty'],
    ['a hyphenated first name', {}, [['First Name', 'Asha-Rani']], 'First name should contain only characters.'],
    ['a phone with a plus', {}, [['Mobile Number', '+5550101']], 'Mobile number should contain only numbers.'],
  ])('refuses %s without sending', async (_case, change, edits, message) => {
    // The change is laid over the seeded profile, so a fault can already be in the stored data
    // before anything is typed.
    await open({ ...seededProfile(standin, ASHA), ...change });
    await press('Settings');
    for (const [label, text] of edits) type(label, text);
    // In the missing last name case nothing is edited, so form and profile agree and the button is
    // disabled. A trailing blank in the first name makes them differ, which lets the press reach
    // the check.
    if (saveDisabled()) type('First Name', 'Asha ');
    await press('Save Changes');
    expect(dialogs()).toEqual([['Error!', message]]);
    expect(standin.lastRequest('editStudentProfile')).toBeUndefined();
  });

  it('shows the fixed text for a refusal and keeps the form', async () => {
    await open();
    await press('Settings');
    type('First Name', 'Asha Rani');
    // The refusal carries its own text, "No.", so the expected dialog shows that this form does
    // not pass on the service's words.
    standin.fail('editStudentProfile', { kind: 'refusal', status: 200, messages: 'No.' });
    await press('Save Changes');
    await waitFor(() => expect(dialogs()).toEqual([['Error!', 'Something went wrong, Please try again']]));
    expect(saveDisabled()).toBe(false);
  });
});

describe('sections and password', () => {
  const TITLES = ['Settings', 'Change Password', 'Delete My Account'];
  // The circled arrow of each header: the glyph asked for, and the one the font draws for it.
  const arrows = () =>
    TITLES.map((title) => {
      // Each header holds a single Icon, whose name prop is the glyph asked for.
      const icon = within(screen.getByTestId(`section-header-${title}`)).UNSAFE_getByType(Icon);
      // The font's own glyph component, under the Icon.
      const drawn = icon.findAll(
        (node) => node !== icon && typeof node.type !== 'string' && typeof node.props.name === 'string',
      )[0];
      // Both names are returned because a requested name could be translated on the way to the
      // font; comparing the requested ones alone would not show what is drawn.
      return [icon.props.name, drawn.props.name] as [string, string];
    });

  it('a press on another header closes everything; the next press opens it; the open one has its own arrow', async () => {
    await open();
    // All three headers start closed, so the first pair serves as the reference for a closed arrow
    // in the rest of the test.
    const closed = arrows()[0];
    expect(arrows()).toEqual([closed, closed, closed]);
    expect(closed[0]).toBe('circledowno');

    await press('Settings');
    const opened = arrows()[0];
    expect(opened[0]).toBe('downcircle');
    // Different requested names would not be enough if both ended up as the same drawn glyph.
    expect(opened[1]).not.toBe(closed[1]);
    // The name is wrapped in an array so that it is taken as one key; in a plain string a dot
    // would be read as a path.
    expect(GLYPHS.AntDesign).toHaveProperty([opened[1]]);
    expect(GLYPHS.AntDesign).toHaveProperty([closed[1]]);
    expect(arrows().slice(1)).toEqual([closed, closed]);

    // With Settings open this press only closes it, so neither form is on screen. The second press
    // on the same header then opens the password section.
    await press('Change Password');
    expect(arrows()).toEqual([closed, closed, closed]);
    expect(screen.queryByLabelText('First Name')).toBeNull();
    expect(screen.queryByLabelText('Type Old Password')).toBeNull();
    await press('Change Password');
    expect(screen.getByLabelText('Type Old Password')).toBeOnTheScreen();
    expect(arrows()).toEqual([closed, opened, closed]);
  });

  it('refuses a confirmation that differs in case', async () => {
    await open();
    await press('Change Password');
    type('Type Old Password', 'lotus-breath');
    type('Type New Password', 'Still-water');
    type('Confirm New Password', 'still-water');
    await press('Save Changes');
    expect(dialogs()).toEqual([['Error!', 'New password and Confirm Password must be the same.']]);
    expect(standin.lastRequest('changePassword')).toBeUndefined();
  });

  it('sends a new password of any length: this form has no rule for it', async () => {
    await open();
    await press('Change Password');
    type('Type Old Password', 'lotus-breath');
    // One character in both new fields is enough, since the two match and none of the three fields
    // is empty.
    type('Type New Password', 'a');
    type('Confirm New Password', 'a');
    await press('Save Changes');
    await waitFor(() =>
      expect(standin.lastRequest('changePassword')?.fields).toMatchObject({ new_password: 'a', confirm_password: 'a' }),
    );
  });

  it('opens the sign-in screen after a change, and shows the reason of a refusal', async () => {
    const { navigation } = await open();
    await press('Change Password');
    type('Type Old Password', 'wrong-old');
    type('Type New Password', 'still-water');
    type('Confirm New Password', 'still-water');
    await press('Save Changes');
    await waitFor(() => expect(dialogs()).toEqual([['Error!', 'The old password is not correct.']]));

    // A refused change must leave the sign-in alone: the stored token is still the student's id.
    expect(await retrieveData(STORAGE_KEYS.token)).toBe(ASHA);

    // Only the old password is typed again; the two new entries are still in the form after the
    // refusal.
    type('Type Old Password', 'lotus-breath');
    await press('Save Changes');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Signin'));
    // Looks for one entry and not for an exact list, because the error dialog from the first
    // attempt was never dismissed here.
    expect(dialogs()).toContainEqual([
      'Success',
      'Password has been updated successfully. Please login with your new password.',
    ]);
    // Signed out: the stored sign-in is gone.
    await waitFor(async () => expect(await retrieveData(STORAGE_KEYS.user)).toBeNull());
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });

  it('"Delete My Account" opens the deletion screen', async () => {
    const { navigation } = await open();
    await press('Delete My Account');
    // Header and button carry the same text, and the button is rendered below the header, so the
    // last match is the button.
    await act(async () => fireEvent.press(screen.getAllByText('Delete My Account').at(-1)!));
    expect(navigation.getCurrentRoute()?.name).toBe('DeleteAccount');
  });
});
