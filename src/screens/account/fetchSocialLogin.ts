import { loginWithSocial, type SignInReply, type SocialLoginFields } from '@/api/account';
import { errorText } from '@/api/errorText';
import { showAlert } from '@/platform/dialogs';
import { googleSignOut } from '@/platform/googleSignIn';

import { type AccountToastOptions, showAccountToast } from './accountToast';
import { acceptedProfile, type SessionSetters, startSession } from './session';

/** The Google button of the sign-in or the sign-up screen, or of the older sign-in or sign-up screen. */
export type GoogleVariant = 'signIn' | 'signUp' | 'earlierSignIn' | 'earlierSignUp';

export interface SocialLoginDeps extends SessionSetters {
  /** Opens "Main" on its "Home" tab. */
  navigateHome(): void;
}

interface VariantReplies {
  /** What an accepted account shows: a toast, or (the older screens) an alert. */
  accepted: { toast: string } | { alertTitle: string; alertMessage: string };
  /** How the refusal's text, and a failed request's, show. */
  errorToast: AccountToastOptions;
  /** A request that fails outright also signs out of Google and says so (nobody is signed in). */
  tellsFailedRequest: boolean;
}

const OLDER_SCREENS_ACCEPTED = { alertTitle: 'Success', alertMessage: 'Successfully Logged in.' };

const VARIANT_REPLIES: Record<GoogleVariant, VariantReplies> = {
  signIn: { accepted: { toast: 'Successfully Logged in.' }, errorToast: { twoLine: true }, tellsFailedRequest: true },
  signUp: { accepted: { toast: 'Successfully Regsitered.' }, errorToast: {}, tellsFailedRequest: false },
  earlierSignIn: { accepted: OLDER_SCREENS_ACCEPTED, errorToast: { twoLine: true }, tellsFailedRequest: true },
  // The older sign-up screen shows its toasts at the bottom.
  earlierSignUp: { accepted: OLDER_SCREENS_ACCEPTED, errorToast: { placement: 'bottom' }, tellsFailedRequest: true },
};

async function signOutOfGoogle(): Promise<void> {
  try {
    await googleSignOut();
  } catch (error) {
    console.error('Google sign-out failed:', errorText(error, 'unknown error'));
  }
}

/**
 * Signs the Google account in with the service. Accepted: the student is kept and signed in and "Main"
 * opens. Refused: the device leaves Google again, so the next tap starts afresh, and the service's text shows;
 * the screen stays.
 */
export async function fetchSocialLogin(
  variant: GoogleVariant,
  fields: SocialLoginFields,
  deps: SocialLoginDeps,
): Promise<void> {
  const replies = VARIANT_REPLIES[variant];
  let reply: SignInReply;
  try {
    reply = await loginWithSocial(fields);
  } catch (error) {
    const message = errorText(error, 'The request failed.');
    console.log('Google sign-in request failed:', message);
    // Nobody is signed in, so the screen says so rather than leaving a Google session behind.
    if (replies.tellsFailedRequest) {
      await signOutOfGoogle();
      showAccountToast('error', message, replies.errorToast);
    }
    return;
  }

  const profile = acceptedProfile(reply);
  if (profile) {
    const { accepted } = replies;
    if ('toast' in accepted) showAccountToast('success', accepted.toast);
    else showAlert(accepted.alertTitle, accepted.alertMessage);
    startSession(profile, deps, { google: true });
    deps.navigateHome();
    return;
  }
  await signOutOfGoogle();
  showAccountToast('error', reply?.messages, replies.errorToast);
}
