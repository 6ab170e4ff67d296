import { register } from '@/api/account';
import { errorText } from '@/api/errorText';
import type { FormFields } from '@/api/form';
import type { ApiReply } from '@/api/records';
import { goHomeUnderOpenedScreens, openingsMark } from '@/navigation';

import { showAccountToast } from './accountToast';
import { acceptedRegistration, type SessionSetters, startSignUpSession } from './session';

export interface RegistrationParts {
  setBusy(busy: boolean): void;
  /** Empties the form once the student is signed up. */
  clearForm(): void;
  setUserData: SessionSetters['setUserData'];
  /** What a failed request is logged as. */
  failureLog: string;
}

/**
 * Sends a checked sign-up form to the service; an accepted registration signs the student in for this run
 * and opens Home, a refusal shows the service's message.
 */
export async function submitRegistration(fields: FormFields, parts: RegistrationParts): Promise<void> {
  // A press or a link that opens a screen from now on keeps it in front of Home.
  const mark = openingsMark();
  parts.setBusy(true);
  let reply: ApiReply<unknown>;
  try {
    reply = await register(fields);
  } catch (error) {
    console.log(parts.failureLog, errorText(error, 'unknown error'));
    return;
  } finally {
    parts.setBusy(false);
  }
  const profile = acceptedRegistration(reply);
  if (!profile) {
    showAccountToast('error', reply?.messages, { placement: 'bottom' });
    return;
  }
  parts.clearForm();
  startSignUpSession(profile, parts.setUserData);
  showAccountToast('success', reply.messages, { placement: 'bottom', twoLine: true });
  goHomeUnderOpenedScreens(mark);
}
