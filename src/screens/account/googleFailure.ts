import type { GoogleStatusCodes } from '@/platform/googleSignIn/types';
import type { GoogleVariant } from './fetchSocialLogin';

export interface AlertText {
  title: string;
  message: string;
}

/**
 * The alert a failed availability check or Google sign-in shows, by the failure's status code; null where
 * the screen only logs it (the sign-up screen tells its user only about backing out).
 */
export function googleFailureAlert(variant: GoogleVariant, code: string | undefined, codes: GoogleStatusCodes): AlertText | null {
  if (code === codes.SIGN_IN_CANCELLED) {
    return { title: 'Cancelled', message: variant === 'signIn' ? 'Google sign-in cancelled' : 'SignIn Cancelled.' };
  }
  if (variant === 'signUp') return null;
  if (code === codes.IN_PROGRESS) return { title: 'In-Progress', message: 'Google Signin is in-progress' };
  if (code === codes.PLAY_SERVICES_NOT_AVAILABLE) return { title: 'Unavailable', message: 'Google Sign-in Unavilable' };
  return { title: 'Error!', message: 'Something Went wrong, Please Try After Some Time' };
}
