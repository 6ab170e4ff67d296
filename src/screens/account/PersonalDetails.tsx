/*
 * Lets the student edit personal details, change the password, or go on to account deletion. Two
 * collapsible sections share one state object, whose changes are worked out by the rules in
 * profileRules, as are the form checks. A save runs the check, sends the form, and then either
 * closes the section after asking the user store for a fresh profile or leaves the typed text in
 * place. A password change ends in a logout and the sign-in screen. The details form is a copy of
 * the store's profile and is filled again when the profile or the open section changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { errorText } from '@/api/errorText';
import { changePassword, editStudentProfile } from '@/api/profile';
import { succeeded } from '@/api/records';
import { BUSY_LABEL, GradientBtn } from '@/components/GradientBtn';
import {
  ACCORDIAN_BACKGROUND_COLOR2,
  GLOBAL_INACTIVE_OUTLINE_COLOR,
  GLOBAL_INPUT_BORDER_COLOR,
  GLOBAL_TEXT_COLOR,
} from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE } from '@/constants/ThemeSizes';
import { LOGOUT_FAILED_MESSAGE, useUser } from '@/context/UserContext';
import { goTo } from '@/navigation';
import { showAlert } from '@/platform/dialogs';

import { ProfileIcon, type ProfileIconName } from './ProfileIcon';
import {
  checkDetailsForm,
  checkPasswordForm,
  CLOSED_SECTIONS,
  EMPTY_PASSWORD_FORM,
  fillDetailsForm,
  isSectionExpanded,
  type PasswordForm,
  pressSection,
  replyMessage,
  type SectionIndex,
} from './profileRules';

const DELETE_COLOR = '#c41c3d';

/**
 * The index ties a header to its entry in bodies and is also what pressSection and
 * isSectionExpanded work with, so the three have to agree.
 */
const SECTIONS: readonly { index: SectionIndex; title: string; picture: ProfileIconName }[] = [
  { index: 0, title: 'Personal Details', picture: 'user-personal' },
  { index: 1, title: 'Change Password', picture: 'lock' },
];

/**
 * Covers the inputs of both sections, so that one focus state can serve them all. The form's
 * last_name and country_code are absent because they have no input here.
 */
type FieldName = 'first_name' | 'email' | 'phone' | keyof PasswordForm;

/** The "Settings" segment of the profile tab: personal details, password change, the way to deletion. */
export default function PersonalDetails() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { userData, updateUser, logout } = useUser();

  const [sections, setSections] = useState(CLOSED_SECTIONS);
  // The function form fills the copy on the first render only; later fills happen in the block
  // below.
  const [form, setForm] = useState(() => fillDetailsForm(userData));
  const [passwords, setPasswords] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [focused, setFocused] = useState<FieldName | null>(null);
  const [detailsBusy, setDetailsBusy] = useState(false);
  const [passwordBusy, setPasswordBusy] = useState(false);

  // Opening or closing a section, and a new profile, show the profile's values again (unsaved edits go).
  const [filledFrom, setFilledFrom] = useState({ userData, open: sections.open });
  // Setting state during render makes React render again before anything is painted, so old values
  // do not flash up as they could with an effect. filledFrom has to be updated in the same branch,
  // or the condition would stay true and the render would loop. The profile is compared by
  // identity, so a new object with equal contents also resets the form.
  if (filledFrom.userData !== userData || filledFrom.open !== sections.open) {
    setFilledFrom({ userData, open: sections.open });
    setForm(fillDetailsForm(userData));
  }

  // Judged by the stored profile and not by the form. Otherwise the first letter typed into an
  // empty e-mail field would lock it.
  const profileHasEmail = typeof userData?.email === 'string' && userData.email !== '';

  const handleProfileUpdate = async () => {
    setDetailsBusy(true);
    try {
      // The check returns a message or something falsy. The early return still passes through
      // finally, so the busy label goes away after a refused form too.
      const problem = checkDetailsForm(form);
      if (problem) {
        showAlert('Error!', problem);
        return;
      }
      // Exactly five fields are sent. The last name and calling code travel as fillDetailsForm set
      // them, for example "Unknown" and "91" for a profile that has neither.
      const { first_name, last_name, phone, email, country_code } = form;
      const reply = await editStudentProfile({ first_name, last_name, phone, email, country_code });
      if (succeeded(reply)) {
        // Not awaited and given its own catch: the save has already succeeded, so a failed refresh
        // is logged and does not reach the outer catch. When the refresh brings a new profile, the
        // form is filled from it.
        updateUser().catch((error: unknown) =>
          console.log('Profile refresh failed:', errorText(error, 'unknown error')),
        );
        showAlert('Success!', 'Profile updated successfully');
        setSections(CLOSED_SECTIONS);
      } else {
        // A refusal leaves the section open, and with it the typed text.
        showAlert('Error!', 'Something went wrong, Please try again');
      }
    } catch (error) {
      // A thrown error, such as a transport failure, is only logged. Neither the section nor the
      // profile has changed, so the edits stay.
      console.log('Profile update failed:', errorText(error, 'unknown error'));
    } finally {
      setDetailsBusy(false);
    }
  };

  const handleChangePassword = async () => {
    setPasswordBusy(true);
    try {
      // The fields are checked locally first; an empty field, a differing confirmation or a
      // three-character new password ends here without a request.
      const problem = checkPasswordForm(passwords);
      if (problem) {
        showAlert('Error!', problem);
        return;
      }
      const { old_password, new_password, confirm_password } = passwords;
      const reply = await changePassword({ old_password, new_password, confirm_password });
      if (succeeded(reply)) {
        // Signed out with the old password; the profile tab goes when the store is cleared.
        logout().catch(() => showAlert('Error!', LOGOUT_FAILED_MESSAGE));
        // Runs without waiting for the logout, so the student reaches the sign-in screen at once,
        // and a logout that fails later raises its alert there.
        goTo(navigation, 'Signin');
        showAlert('Success', 'Password has been updated successfully. Please login with your new password.');
      } else {
        // Here the service's own reason is preferred, such as a wrong old password; the fixed text
        // is the fallback.
        showAlert('Error!', replyMessage(reply, 'Something went wrong, Please try again'));
      }
    } catch (error) {
      console.log('Password change failed:', errorText(error, 'unknown error'));
    } finally {
      setPasswordBusy(false);
    }
  };

  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on each render, and React would remount the input and drop its focus after every
  // keystroke.
  const field = (
    name: FieldName,
    label: string,
    placeholder: string,
    value: string,
    onChangeText: (text: string) => void,
    options: { secure?: boolean; editable?: boolean; keyboard?: 'email-address' | 'phone-pad' } = {},
  ) => {
    const isFocused = focused === name;
    // The name field's idle text is dimmer than the others'.
    const idleText = name === 'first_name' ? GLOBAL_INACTIVE_OUTLINE_COLOR : GLOBAL_INPUT_BORDER_COLOR;
    // One colour serves both the typed text and the placeholder, so the two look alike in a field.
    const textColor = isFocused ? GLOBAL_TEXT_COLOR : idleText;
    // The blur handler clears the focus only if it still names this field. Moving from e-mail to
    // phone, a blur that arrives after the new focus finds "phone" and leaves it alone.
    return (
      <View key={name}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          testID={`field-${name}`}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={textColor}
          secureTextEntry={options.secure}
          editable={options.editable ?? true}
          keyboardType={options.keyboard}
          autoCapitalize={options.secure || options.keyboard === 'email-address' ? 'none' : 'words'}
          onFocus={() => setFocused(name)}
          onBlur={() => setFocused((current) => (current === name ? null : current))}
          style={[
            styles.input,
            { borderColor: isFocused ? GLOBAL_TEXT_COLOR : GLOBAL_INACTIVE_OUTLINE_COLOR, color: textColor },
          ]}
        />
      </View>
    );
  };

  // Takes the field name first and returns the change handler. The updater form builds on the
  // latest passwords, so quick changes to two fields do not overwrite each other.
  const setPassword = (name: keyof PasswordForm) => (text: string) => setPasswords((p) => ({ ...p, [name]: text }));

  // Both bodies are built on every render, but the markup below places only that of an expanded
  // section. The Record type makes the compiler ask for a body for each section index.
  const bodies: Record<SectionIndex, ReactNode> = {
    0: (
      <>
        {field('first_name', 'Your Name', 'Enter Your Name', form.first_name, (first_name) =>
          setForm((f) => ({ ...f, first_name })),
        )}
        {field('email', 'Your Email', 'Enter Your Email', form.email, (email) => setForm((f) => ({ ...f, email })), {
          editable: !profileHasEmail,
          keyboard: 'email-address',
        })}
        {field('phone', 'Phone Number', 'IND (+91)', form.phone, (phone) => setForm((f) => ({ ...f, phone })), {
          keyboard: 'phone-pad',
        })}
        <GradientBtn
          title={detailsBusy ? BUSY_LABEL : 'Save Changes'}
          onPress={handleProfileUpdate}
          extraStyle={styles.saveButton}
        />
      </>
    ),
    1: (
      <>
        {field(
          'old_password',
          'Type Old Password',
          'Enter Old Password',
          passwords.old_password,
          setPassword('old_password'),
          { secure: true },
        )}
        {field(
          'new_password',
          'Type New Password',
          'Enter New Password',
          passwords.new_password,
          setPassword('new_password'),
          { secure: true },
        )}
        {field(
          'confirm_password',
          'Confirm New Password',
          'Confirm Password',
          passwords.confirm_password,
          setPassword('confirm_password'),
          {
            secure: true,
          },
        )}
        <GradientBtn
          title={passwordBusy ? BUSY_LABEL : 'Save Changes'}
          onPress={handleChangePassword}
          extraStyle={styles.saveButton}
        />
      </>
    ),
  };

  // Decides the space above the delete button. In a window 800 high the gap is 320 while both
  // sections are closed, which pushes the button down the screen, and 20 while one is open.
  const anyExpanded = SECTIONS.some((section) => isSectionExpanded(sections, section.index));

  return (
    <View>
      {SECTIONS.map((section) => (
        <View key={section.index} style={styles.section}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setSections((state) => pressSection(state, section.index))}
            style={styles.sectionHeader}
          >
            <View style={styles.sectionTitleRow}>
              <ProfileIcon name={section.picture} size={25} />
              <Text style={styles.sectionTitle}>{` ${section.title}`}</Text>
            </View>
            <ProfileIcon name="down" size={16} />
          </Pressable>
          {isSectionExpanded(sections, section.index) ? (
            <View style={styles.sectionBody}>{bodies[section.index]}</View>
          ) : null}
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => goTo(navigation, 'DeleteAccount')}
        style={[styles.deleteButton, { marginTop: anyExpanded ? 20 : height * 0.4 }]}
      >
        <ProfileIcon name="delete" size={18} />
        <Text style={styles.deleteText}>Delete My Account</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', backgroundColor: ACCORDIAN_BACKGROUND_COLOR2, borderRadius: 10, marginBottom: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE + 1, marginLeft: 6 },
  sectionBody: { paddingHorizontal: 14, paddingBottom: 18 },
  label: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE, marginTop: 12, marginBottom: 6 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: GLOBAL_TEXT_SIZE },
  saveButton: { width: '70%', alignSelf: 'center', borderRadius: 8 },
  deleteButton: {
    width: '70%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: DELETE_COLOR,
    borderRadius: 8,
    paddingVertical: 14,
    marginBottom: 30,
  },
  deleteText: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE + 1, fontWeight: '600' },
});
