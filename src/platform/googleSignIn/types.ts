/** The Google account the device's account chooser returned; any value may be absent. */
export interface GoogleAccount {
  id: string;
  email: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
  idToken: string | null;
}

/** The kinds of failure a caller tells apart (the values are the platform's own). */
export interface GoogleStatusCodes {
  /** The user backed out of the account chooser. */
  SIGN_IN_CANCELLED: string;
  /** A sign-in is already open. */
  IN_PROGRESS: string;
  /** The device's Google services are missing, disabled or too old. */
  PLAY_SERVICES_NOT_AVAILABLE: string;
}

export interface GoogleSignInError extends Error {
  code: string;
}

export interface GoogleSignInFacility {
  /** Done before any sign-in; offline access is requested. */
  configureGoogleSignIn(webClientId: string): void;
  /** Resolves true when Google services are usable; rejects with `PLAY_SERVICES_NOT_AVAILABLE` otherwise. */
  hasPlayServices(): Promise<boolean>;
  /**
   * Shows the account chooser and resolves with the chosen account. Backing out rejects with
   * `SIGN_IN_CANCELLED`, so every outcome but an account is a failure with a code.
   */
  googleSignIn(): Promise<GoogleAccount>;
  /** Ends the Google sign-in on the device. */
  googleSignOut(): Promise<void>;
  googleStatusCodes: GoogleStatusCodes;
  isGoogleErrorWithCode(error: unknown): error is GoogleSignInError;
}
