import { errorText } from '@/api/errorText';
import type { GoogleStatusCodes } from '@/platform/googleSignIn/types';

import type { GoogleVariant } from './fetchSocialLogin';

export interface AlertText {
  title: string;
  message: string;
}

/**
 * The alert a failed availability check or Google sign-in shows, by the failure's status code; null where
 * the screen only logs it (the sign-up screens tell their user only about backing out, the older sign-in
 * screen tells nothing).
 */
export function googleFailureAlert(
  variant: GoogleVariant,
  code: string | undefined,
  codes: GoogleStatusCodes,
): AlertText | null {
  if (variant === 'earlierSignIn') return null;
  if (code === codes.SIGN_IN_CANCELLED) {
    return { title: 'Cancelled', message: variant === 'signIn' ? 'Google sign-in cancelled' : 'SignIn Cancelled.' };
  }
  if (variant !== 'signIn') return null;
  if (code === codes.IN_PROGRESS) return { title: 'In-Progress', message: 'Google Signin is in-progress' };
  if (code === codes.PLAY_SERVICES_NOT_AVAILABLE) return { title: 'Unavailable', message: 'Google Sign-in Unavilable' };
  return { title: 'Error!', message: 'Something Went wrong, Please Try After Some Time' };
}

/** The log's words for a failed availability check or Google sign-in: the case, or the failure itself. */
export function describeGoogleFailure(code: string | undefined, error: unknown, codes: GoogleStatusCodes): string {
  if (code === codes.SIGN_IN_CANCELLED) return 'cancelled by the user';
  if (code === codes.IN_PROGRESS) return 'a Google sign-in is already running';
  if (code === codes.PLAY_SERVICES_NOT_AVAILABLE) return 'Google services are not available';
  const message = errorText(error, 'unknown error');
  return code === undefined ? message : `${code}: ${message}`;
}
