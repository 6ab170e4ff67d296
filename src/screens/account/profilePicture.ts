import { errorText } from '@/api/errorText';
import { editStudentProfileImage } from '@/api/profile';
import { succeeded } from '@/api/records';
import { showAlert } from '@/platform/dialogs';
import { openImageLibrary } from '@/platform/imagePicker';

import { PROFILE_PICTURE_FILE_NAME } from './profileRules';

/** Lets the student pick a photo from the library, uploads it as the profile picture and refreshes the profile. */
export async function changeProfilePicture(updateUser: () => Promise<unknown>): Promise<void> {
  try {
    const picked = await openImageLibrary();
    if (picked.canceled) return;
    const item = picked.items[0];
    if (!item) throw new Error('The picker gave no picture.');
    const reply = await editStudentProfileImage({ uri: item.uri, name: PROFILE_PICTURE_FILE_NAME, type: item.type });
    if (succeeded(reply)) {
      // The new photo shows once the refreshed profile arrives; the alert does not wait for it.
      updateUser().catch((error: unknown) => console.log('Profile refresh failed:', errorText(error, 'unknown error')));
      showAlert('Success!', typeof reply.messages === 'string' ? reply.messages : undefined);
    } else {
      // The service refuses mostly for the size; the student is told that, whatever it said.
      showAlert('Errror!', 'Upload image size should be less than 2MB');
    }
  } catch (error) {
    console.log('Profile picture upload failed:', errorText(error, 'unknown error'));
    showAlert('Error', 'Something Went Wrong!Please try again after some time. ');
  }
}
