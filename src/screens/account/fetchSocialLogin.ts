import { getData } from '@/api/client';
import { googleSignOut } from '@/platform/googleSignIn';
import { showAccountToast } from './accountToast';
import { acceptedProfile, type SessionSetters, type SignInReply, startSession } from './session';

/** The Google button of the sign-in screen, or the one of the sign-up screen. */
export type GoogleVariant = 'signIn' | 'signUp';

/** What the service is told about the Google account; an absent value is sent as an empty one. */
export interface SocialLoginFields {
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  profile_image: string | null;
  /** Google's ID token, so that the service can check that the account is really this one. */
  id_token: string | null;
}

export interface SocialLoginDeps extends SessionSetters {
  /** Opens "Main" on its "Home" tab. */
  navigateHome(): void;
}

const ACCEPTED_TOAST: Record<GoogleVariant, string> = {
  signIn: 'Successfully Logged in.',
  signUp: 'Successfully Regsitered.',
};

async function signOutOfGoogle(): Promise<void> {
  try {
    await googleSignOut();
  } catch (error) {
    console.error('Google sign-out failed:', error instanceof Error ? error.message : 'unknown error');
  }
}

/**
 * Signs the Google account in with the service. Accepted: the student is kept and signed in and "Main"
 * opens. Refused: the device leaves Google again, so the next tap starts afresh, and the service's text shows;
 * the screen stays.
 */
export async function fetchSocialLogin(variant: GoogleVariant, fields: SocialLoginFields, deps: SocialLoginDeps): Promise<void> {
  let reply: SignInReply;
  try {
    reply = await getData('loginWithSocial', 'POST', {
      email: fields.email,
      first_name: fields.first_name,
      last_name: fields.last_name,
      profile_image: fields.profile_image,
      id_token: fields.id_token,
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : 'The request failed.';
    console.log('Google sign-in request failed:', message);
    // Nobody is signed in, so the sign-in screen says so rather than leaving a Google session behind.
    if (variant === 'signIn') {
      await signOutOfGoogle();
      showAccountToast('error', message, { twoLine: true });
    }
    return;
  }

  const profile = acceptedProfile(reply);
  if (profile) {
    showAccountToast('success', ACCEPTED_TOAST[variant]);
    startSession(profile, deps, { google: true });
    deps.navigateHome();
    return;
  }
  await signOutOfGoogle();
  showAccountToast('error', reply?.messages, { twoLine: variant === 'signIn' });
}
