import type { GoogleSignInError, GoogleSignInFacility, GoogleStatusCodes } from './types';

/** The codes where no native module supplies its own (the browser, tests). */
export const TEXT_STATUS_CODES: GoogleStatusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
});

/** A failure carrying one of the status codes, as the platform's sign-in raises them. */
export function googleError(code: string, message: string): GoogleSignInError {
  return Object.assign(new Error(message), { code });
}

export const hasErrorCode: GoogleSignInFacility['isGoogleErrorWithCode'] = (error): error is GoogleSignInError =>
  typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string';
