import { googleError, hasErrorCode, TEXT_STATUS_CODES } from './errors';
import type { GoogleSignInFacility } from './types';

// Google's native sign-in does not exist in a browser, so the preview reports it unavailable, as a
// phone without Google services would; there is never a Google session to end.

export const googleStatusCodes: GoogleSignInFacility['googleStatusCodes'] = TEXT_STATUS_CODES;

export const isGoogleErrorWithCode: GoogleSignInFacility['isGoogleErrorWithCode'] = hasErrorCode;

const unavailable = () =>
  googleError(googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google sign-in is not available in the browser');

export const configureGoogleSignIn: GoogleSignInFacility['configureGoogleSignIn'] = () => {};

export const hasPlayServices: GoogleSignInFacility['hasPlayServices'] = async () => {
  throw unavailable();
};

export const googleSignIn: GoogleSignInFacility['googleSignIn'] = async () => {
  throw unavailable();
};

export const googleSignOut: GoogleSignInFacility['googleSignOut'] = async () => {};
