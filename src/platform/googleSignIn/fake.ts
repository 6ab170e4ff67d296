import { googleError, hasErrorCode, TEXT_STATUS_CODES } from './errors';
import type { GoogleAccount, GoogleSignInFacility } from './types';

// A device with one Google account that is signed in or out. Tests choose how the next sign-ins end
// (an account, backing out, a sign-in already open, no Google services, any other failure) and whether
// signing out fails, and read what the device's Google session is.

export type GoogleSignInOutcome = 'success' | 'cancelled' | 'inProgress' | 'playServicesUnavailable' | 'error';

export const DEFAULT_GOOGLE_ACCOUNT: GoogleAccount = Object.freeze({
  id: '104200000000000000001',
  email: 'asha.verma@example.com',
  name: 'Asha Verma',
  givenName: 'Asha',
  familyName: 'Verma',
  photo: 'https://photos.example.com/asha.jpg',
  idToken: 'fake-google-id-token',
});

export const googleStatusCodes: GoogleSignInFacility['googleStatusCodes'] = TEXT_STATUS_CODES;

export const isGoogleErrorWithCode: GoogleSignInFacility['isGoogleErrorWithCode'] = hasErrorCode;

let configuredWith: string | null = null;
let outcome: GoogleSignInOutcome = 'success';
let account: GoogleAccount = DEFAULT_GOOGLE_ACCOUNT;
let signedInAs: GoogleAccount | null = null;
let signOutFailure: Error | null = null;
let signOuts = 0;

export const configureGoogleSignIn: GoogleSignInFacility['configureGoogleSignIn'] = (webClientId) => {
  configuredWith = webClientId;
};

export const hasPlayServices: GoogleSignInFacility['hasPlayServices'] = async () => {
  if (outcome === 'playServicesUnavailable') {
    throw googleError(googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Play services are not available');
  }
  return true;
};

export const googleSignIn: GoogleSignInFacility['googleSignIn'] = async () => {
  if (configuredWith === null) throw new Error('Google sign-in was not configured before signing in');
  switch (outcome) {
    case 'success':
      signedInAs = { ...account };
      return { ...account };
    case 'cancelled':
      throw googleError(googleStatusCodes.SIGN_IN_CANCELLED, 'Google sign-in cancelled');
    case 'inProgress':
      throw googleError(googleStatusCodes.IN_PROGRESS, 'A Google sign-in is already in progress');
    case 'playServicesUnavailable':
      throw googleError(googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Play services are not available');
    case 'error':
      throw googleError('DEVELOPER_ERROR', 'Google sign-in failed');
  }
};

export const googleSignOut: GoogleSignInFacility['googleSignOut'] = async () => {
  if (signOutFailure) throw signOutFailure;
  signOuts += 1;
  signedInAs = null;
};

/** How the sign-ins from now on end (and whether the availability check passes). */
export function setGoogleSignInOutcome(next: GoogleSignInOutcome): void {
  outcome = next;
}

/** The account the chooser returns; fields not given keep the default account's values. */
export function setGoogleAccount(fields: Partial<GoogleAccount>): void {
  account = { ...DEFAULT_GOOGLE_ACCOUNT, ...fields };
}

/** A device already signed in to Google (as after an earlier run of the app). */
export function signInToGoogle(who: GoogleAccount = account): void {
  signedInAs = { ...who };
}

/** Makes every sign-out fail from now on with `error`; null lets them succeed again. */
export function failGoogleSignOut(error: Error | null = new Error('Google sign-out failed')): void {
  signOutFailure = error;
}

export function getGoogleSession(): {
  configuredWith: string | null;
  signedInAs: GoogleAccount | null;
  signOuts: number;
} {
  return { configuredWith, signedInAs, signOuts };
}

export function resetFake(): void {
  configuredWith = null;
  outcome = 'success';
  account = DEFAULT_GOOGLE_ACCOUNT;
  signedInAs = null;
  signOutFailure = null;
  signOuts = 0;
}
