import { forgotPassword } from '@/api/account';
import { errorText } from '@/api/errorText';
import { type ApiReply, succeeded } from '@/api/records';

import { showAccountToast } from './accountToast';
import { isValidEmail } from './signInRules';

export interface PasswordResetParts {
  /** The send button's busy flag, where the form shows one. */
  setBusy?(busy: boolean): void;
  /** Called once the service has accepted the request (the form empties its field). */
  onSent(): void;
}

/** Asks the service to mail a password-reset link to the typed address, and tells the student how it went. */
export async function requestPasswordReset(email: string, parts: PasswordResetParts): Promise<void> {
  if (!isValidEmail(email)) {
    showAccountToast('error', 'Please enter a valid email', { placement: 'host' });
    return;
  }
  parts.setBusy?.(true);
  let reply: ApiReply<unknown>;
  try {
    reply = await forgotPassword(email);
  } catch (error) {
    console.log('Password-reset request failed:', errorText(error, 'unknown error'));
    return;
  } finally {
    parts.setBusy?.(false);
  }
  if (succeeded(reply)) {
    showAccountToast('success', 'Check your email for reset password link...', { placement: 'host' });
    parts.onSent();
  } else {
    showAccountToast('error', reply?.messages, { placement: 'host' });
  }
}
