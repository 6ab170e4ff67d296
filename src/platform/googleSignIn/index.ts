/*
 * Adapts the library's GoogleSignin object to the app's facility, reducing its replies to a flat
 * account or a rejection with a code. Configuring must come before signing in, and the client id
 * is handed to the library, not kept here. Failures the library raises pass through unchanged, so
 * callers tell them apart with the guard and the status codes exported here.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { googleError } from './errors';
import type { GoogleSignInFacility } from './types';

export const googleStatusCodes: GoogleSignInFacility['googleStatusCodes'] = {
  SIGN_IN_CANCELLED: statusCodes.SIGN_IN_CANCELLED,
  IN_PROGRESS: statusCodes.IN_PROGRESS,
  PLAY_SERVICES_NOT_AVAILABLE: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
};

export const isGoogleErrorWithCode: GoogleSignInFacility['isGoogleErrorWithCode'] = isErrorWithCode;

export const configureGoogleSignIn: GoogleSignInFacility['configureGoogleSignIn'] = (webClientId) => {
  GoogleSignin.configure({ webClientId, offlineAccess: true });
};

export const hasPlayServices: GoogleSignInFacility['hasPlayServices'] = () =>
  GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });

export const googleSignIn: GoogleSignInFacility['googleSignIn'] = async () => {
  const response = await GoogleSignin.signIn();
  // The library answers a backed-out chooser with a reply, not a failure; the app handles every outcome
  // other than an account in one place.
  if (!isSuccessResponse(response)) {
    throw googleError(statusCodes.SIGN_IN_CANCELLED, 'Google sign-in cancelled');
  }
  const { user, idToken } = response.data;
  // An empty address becomes null through `||`, so callers have one value to test for; a null ID
  // token is passed on as it is.
  return {
    id: user.id,
    email: user.email || null,
    name: user.name,
    givenName: user.givenName,
    familyName: user.familyName,
    photo: user.photo,
    idToken,
  };
};

export const googleSignOut: GoogleSignInFacility['googleSignOut'] = async () => {
  await GoogleSignin.signOut();
};
