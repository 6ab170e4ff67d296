/*
 * Shows three collapsible sections for editing the profile details, changing the password and
 * going to account deletion. One open flag and one section index decide which body is visible, so
 * at most one is open at a time. The details form is a working copy of the profile from the user
 * context: it is refilled when the profile or the open flag changes, and compared with the profile
 * to enable saving. Both save handlers follow the same path of checking the fields locally,
 * sending a copy, then reacting to success, refusal or a thrown error.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/api/errorText';
import { changePassword, editStudentProfile } from '@/api/profile';
import { succeeded } from '@/api/records';
import { Icon } from '@/components/Icon';
import { changePasswordMark, deleteDocumentMark, settingsMark } from '@/constants/images/earlierProfile';
import { GLOBAL_COLOR, SETTINGS_ICON_COLOR } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { goTo } from '@/navigation';
import { showAlert } from '@/platform/dialogs';
import { checkPasswordFields, EMPTY_PASSWORD_FORM, type PasswordForm } from '@/screens/account/profileRules';

import { CountriesDropdown } from './CountriesDropdown';
import { checkEarlierDetails, detailsChanged, fillEarlierDetails, type EarlierDetails } from './earlierProfileRules';
import { FloatingLabelInput } from './FloatingLabelInput';

/**
 * The order matters: the bodies below are chosen by index, 0 for the details, 1 for the password
 * and 2 for deletion. The titles also serve as React keys and as part of the header test ids.
 */
const SECTIONS: { title: string; picture: ImageSourcePropType }[] = [
  { title: 'Settings', picture: settingsMark },
  { title: 'Change Password', picture: changePasswordMark },
  { title: 'Delete My Account', picture: deleteDocumentMark },
];

/** The "Settings" segment of the older profile screen: details, password and account deletion. */
export function ProfileSettings() {
  const navigation = useNavigation();
  const { userData, updateUser, logout } = useUser();
  // Whether a section is open and which one are kept apart, so the index of the last pressed
  // header survives while everything is closed.
  const [open, setOpen] = useState(false);
  const [current, setCurrent] = useState<number | null>(null);
  // The initialiser is a function, so the profile is read into the form on the first render only;
  // later refills go through the check below.
  const [upDatedUser, setUpdatedUser] = useState<EarlierDetails>(() => fillEarlierDetails(userData));
  const [passwordData, setPasswordData] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);

  // Opening or closing a section, or a new profile, drops what was typed into the details.
  const [filledFor, setFilledFor] = useState({ userData, open });
  // State is set during render, which makes React run the component again before the children see
  // the old values. Recording the new pair first is what ends the repetition: on the next run both
  // comparisons are equal. The profile is compared by reference, so a fresh copy with the same
  // contents also refills the form.
  if (filledFor.userData !== userData || filledFor.open !== open) {
    setFilledFor({ userData, open });
    setUpdatedUser(fillEarlierDetails(userData));
  }

  const pressSection = (index: number) => {
    // Each press flips the flag, whichever header it lands on. With Settings open, pressing Change
    // Password gives closed with index 1, so nothing is shown; pressing it again gives open with
    // index 1, and its form appears.
    setOpen((was) => !was);
    setCurrent(index);
  };
  const shown = (index: number) => open && current === index;
  // Worked out on each render from the working copy and the profile, so typing a changed value
  // back to the original disables the button again.
  const canSave = detailsChanged(upDatedUser, userData);

  const handleProfileUpdate = async () => {
    // The first problem found is shown as the dialog text and ends the attempt before any request
    // is made.
    const problem = checkEarlierDetails(upDatedUser);
    if (problem) {
      showAlert('Error!', problem);
      return;
    }
    try {
      const reply = await editStudentProfile({ ...upDatedUser });
      if (succeeded(reply)) {
        // Fetching the fresh profile is not awaited, so the success dialog and the closing of the
        // section do not wait for it. It needs its own catch, because the surrounding try does not
        // see the rejection of a promise that is not awaited.
        updateUser().catch((error: unknown) =>
          console.log('Profile refresh failed:', errorText(error, 'unknown error')),
        );
        showAlert('Success!', 'Profile updated successfully');
        // Closing the section also changes the open flag, so the working copy is refilled on the
        // next render.
        setOpen(false);
        setCurrent(null);
      } else {
        // A refusal gets a fixed text whatever the service said. The section stays open and the
        // typed values remain, so the student can try again.
        showAlert('Error!', 'Something went wrong, Please try again');
      }
    } catch (error) {
      // Reached when the request throws; it is logged without a dialog, and the form stays as it
      // was.
      console.log('Profile update failed:', errorText(error, 'unknown error'));
    }
  };

  const handleChangePassword = async () => {
    // The password rules run at this point and not while typing, which is why the button of this
    // form is always enabled.
    const problem = checkPasswordFields(passwordData);
    if (problem) {
      showAlert('Error!', problem);
      return;
    }
    try {
      const reply = await changePassword({ ...passwordData });
      if (succeeded(reply)) {
        // The sign-in form opens at once; the sign-out finishes behind it.
        logout().catch((error: unknown) => console.log('Sign-out failed:', errorText(error, 'unknown error')));
        goTo(navigation, 'Signin');
        showAlert('Success', 'Password has been updated successfully. Please login with your new password.');
      } else {
        // Unlike the details form, this one passes on the service's own reason. A reason that is
        // not a plain string is dropped, and the dialog then gets only its title.
        showAlert('Error!', typeof reply.messages === 'string' ? reply.messages : undefined);
      }
    } catch (error) {
      console.log('Password change failed:', errorText(error, 'unknown error'));
    }
  };

  // A plain function that returns the button, called from both forms, and not a component of its
  // own. The one flag drives the press handling, the accessibility state and the colour together,
  // so they cannot disagree.
  const saveButton = (enabled: boolean, onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.save, { backgroundColor: enabled ? GLOBAL_COLOR : 'grey' }]}
    >
      <Text style={styles.saveText}>Save Changes</Text>
    </Pressable>
  );

  return (
    // Part of the profile page, which scrolls as one and keeps the focused field above the keyboard.
    <View style={styles.page}>
      {SECTIONS.map((section, index) => (
        <View key={section.title} style={styles.section}>
          <Pressable
            testID={`section-header-${section.title}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: shown(index) }}
            onPress={() => pressSection(index)}
            style={styles.header}
          >
            <View style={styles.headerTitle}>
              <Image source={section.picture} style={styles.picture} />
              <Text style={styles.title}> {section.title}</Text>
            </View>
            <Icon
              library="AntDesign"
              name={shown(index) ? 'downcircle' : 'circledowno'}
              size={25}
              color={SETTINGS_ICON_COLOR}
            />
          </Pressable>
          {shown(index) && index === 0 ? (
            <View>
              <FloatingLabelInput
                label="First Name"
                defaultVal={userData?.first_name ?? ''}
                limit={50}
                upDatedUser={upDatedUser}
                setUpdatedUser={setUpdatedUser}
              />
              <FloatingLabelInput
                label="Last Name"
                defaultVal={userData?.last_name ?? ''}
                limit={50}
                upDatedUser={upDatedUser}
                setUpdatedUser={setUpdatedUser}
              />
              <CountriesDropdown
                countryCode={userData?.country_name}
                upDatedUser={upDatedUser}
                setUpdatedUser={setUpdatedUser}
              />
              <FloatingLabelInput
                label="Mobile Number"
                defaultVal={userData?.phone ?? ''}
                keyboardType="numeric"
                limit={15}
                upDatedUser={upDatedUser}
                setUpdatedUser={setUpdatedUser}
              />
              <FloatingLabelInput
                label="Email Address"
                defaultVal={userData?.email ?? ''}
                edit
                upDatedUser={upDatedUser}
                setUpdatedUser={setUpdatedUser}
              />
              {saveButton(canSave, handleProfileUpdate, 'save-details')}
            </View>
          ) : null}
          {shown(index) && index === 1 ? (
            <View>
              {(['Type Old Password', 'Type New Password', 'Confirm New Password'] as const).map((label, i) => (
                <FloatingLabelInput
                  key={label}
                  label={label}
                  defaultVal={[passwordData.old_password, passwordData.new_password, passwordData.confirm_password][i]}
                  secureTextEntry
                  passwordData={passwordData}
                  setPasswordData={setPasswordData}
                />
              ))}
              {saveButton(true, handleChangePassword, 'save-password')}
            </View>
          ) : null}
          {shown(index) && index === 2 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => goTo(navigation, 'DeleteAccount')}
              style={styles.delete}
            >
              <Icon library="AntDesign" name="delete" size={20} color="white" />
              <Text style={styles.saveText}> Delete My Account</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export default ProfileSettings;

const styles = StyleSheet.create({
  page: { padding: 15 },
  section: {
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    paddingBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 20, height: 20 },
  title: { color: SETTINGS_ICON_COLOR, fontSize: 16, fontWeight: '600' },
  save: { marginTop: 12, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  saveText: { color: 'white', fontWeight: '600', fontSize: 15 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'red',
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 8,
  },
});
