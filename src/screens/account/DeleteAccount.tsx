/*
 * Asks for confirmation, deletes the signed-in student's account and closes the app. The button
 * opens a dialog, and its "Yes" starts the request, which ends in one of three ways: a thrown
 * error is logged, a refusal is shown, and a success leads to sign-out, clearing of storage and
 * exit. In the first two cases the session stays as it was, because nothing local is touched
 * before the service has confirmed.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { deleteStudentAccount } from '@/api/account';
import { errorText } from '@/api/errorText';
import { type ApiReply, succeeded } from '@/api/records';
import { clearLocalStorage } from '@/api/storage';
import { DarkImageBg } from '@/components/DarkImageBg';
import { GradientBtn } from '@/components/GradientBtn';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE, HEADING_SIZE } from '@/constants/ThemeSizes';
import { useUser } from '@/context/UserContext';
import { exitApp } from '@/platform/appExit';
import { showAlert } from '@/platform/dialogs';

import { deletionStudentId, replyMessage } from './profileRules';

/** Route "DeleteAccount": whose account goes, one more question, and the deletion. */
export default function DeleteAccount() {
  const { width, height } = useWindowDimensions();
  const { userData, logout } = useUser();
  const [busy, setBusy] = useState(false);

  // The user may be null and the field may hold something other than text; both become an empty
  // string, for which the picture is left out of the page. The e-mail below follows the same rule.
  const profileImage = typeof userData?.profile_image === 'string' ? userData.profile_image : '';
  const email = typeof userData?.email === 'string' ? userData.email : '';

  // The logout first: it reads "google_login" to sign the phone out of Google, which the clearing removes.
  const signOutAndClear = async () => {
    // Each step catches its own failure, so a failed logout does not keep the store from being
    // cleared, and the caller's await still gets through to the exit.
    await logout().catch((error: unknown) => console.log('Logout failed:', errorText(error, 'unknown error')));
    await clearLocalStorage().catch((error: unknown) =>
      console.log('Clearing the stored keys failed:', errorText(error, 'unknown error')),
    );
  };

  const deleteAccount = async () => {
    setBusy(true);
    let reply: ApiReply;
    try {
      reply = await deleteStudentAccount(deletionStudentId(userData));
    } catch (error) {
      console.log('Account deletion failed:', errorText(error, 'unknown error'));
      // The finally block runs before this return takes effect, so the button stops showing its
      // busy state after a failure as well.
      return;
    } finally {
      setBusy(false);
    }
    // Here the service did answer but refused. Its own message is handed over together with a
    // general text to fall back on.
    if (!succeeded(reply)) {
      showAlert('Error!', replyMessage(reply, 'Something went wrong, Please try again'));
      return;
    }
    // Started but not awaited yet, so the success toast is shown while the sign-out is still
    // running.
    const signedOut = signOutAndClear();
    Toast.show({ type: 'success', text1: 'Success!', text2: 'Account deleted successfully' });
    // The app goes only once both have finished: a start that still found "token" and "user" would sign
    // the deleted account in again.
    await signedOut;
    exitApp();
  };

  // A press only asks. The dialog does not wait for the deletion, hence the void; errors of the
  // request are caught inside deleteAccount.
  const handledeleteAccount = () => {
    showAlert('Delete', 'Are you sure you want to delete your account?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void deleteAccount() },
    ]);
  };

  return (
    <DarkImageBg>
      <View style={styles.page}>
        <View style={[styles.pictureArea, { height: height / 3 }]}>
          {profileImage !== '' ? (
            <Image
              testID="delete-account-photo"
              source={{ uri: profileImage }}
              resizeMode="contain"
              style={{ width: width / 2, height: height / 4 }}
            />
          ) : null}
        </View>
        {email !== '' ? <Text style={styles.email}>{email}</Text> : null}
        <Text style={styles.warning}>All of your activity and purchased will be lost.</Text>
        <GradientBtn title="Delete Account" loading={busy} onPress={handledeleteAccount} extraStyle={styles.button} />
      </View>
    </DarkImageBg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  pictureArea: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  email: { color: GLOBAL_TEXT_COLOR, fontSize: HEADING_SIZE, fontWeight: '900', marginBottom: 12, textAlign: 'center' },
  warning: { color: GLOBAL_INPUT_BORDER_COLOR, fontSize: GLOBAL_TEXT_SIZE, fontWeight: 'bold', textAlign: 'center' },
  button: { paddingHorizontal: 40 },
});
