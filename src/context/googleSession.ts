import { errorText } from '@/api/errorText';
import { removeData, STORAGE_KEYS } from '@/api/storage';
import { googleSignOut } from '@/platform/googleSignIn';

/**
 * Signs the phone out of Google, and only then forgets that it was signed in ("google_login"): a sign-out
 * that fails keeps the flag, so the next logout or sign-in tries again rather than leaving the Google session
 * on the phone for good. A failure is logged and otherwise ignored.
 */
export async function endGoogleSignIn(): Promise<void> {
  try {
    await googleSignOut();
  } catch (error) {
    console.error('Google sign-out failed:', errorText(error, 'unknown error'));
    return;
  }
  await removeData(STORAGE_KEYS.googleLogin);
}
