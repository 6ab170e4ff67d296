// Accounts made and recovered without a session: e-mail registration and the password-reset mail. Every
// refusal is an ordinary envelope with status 200, also for a malformed form: the app shows them to the
// student, and a browser would log a 4xx as an error.
import { addStudent, requireEmailAddress, requireLongEnoughPassword } from '../accounts';
import { type Endpoint, type EndpointRequest, Refusal, withPlainRefusals } from '../protocol';
import { findStudentByEmail, type StandinState } from '../state';

/** A reset mail the service would have sent. */
export interface PasswordResetMail {
  to: string;
  at: Date;
}

// The service's outbox, kept with the stand-in's data so that each stand-in has its own.
const outboxes = new WeakMap<StandinState, PasswordResetMail[]>();

/** The password-reset mails sent so far, oldest first. */
export function passwordResetMails(state: StandinState): PasswordResetMail[] {
  let outbox = outboxes.get(state);
  if (!outbox) {
    outbox = [];
    outboxes.set(state, outbox);
  }
  return outbox;
}

function emailOf(req: EndpointRequest): string {
  return requireEmailAddress(req.text('email', { max: 254 }).trim());
}

// The reply carries the new profile itself as `data` (not in a `profile` field, as the sign-ins do).
const register: Endpoint = (req) => {
  const first_name = req.text('first_name', { max: 100 }).trim();
  const last_name = req.text('last_name', { required: false, max: 100 }).trim();
  const email = emailOf(req);
  const phone = req.text('phone', { max: 20 });
  const password = req.text('password', { max: 200 });
  const confirm_password = req.text('confirm_password', { max: 200 });
  const country_code = req.text('country_code', { max: 5 });
  const country_name = req.text('country_name', { max: 100 }).trim();

  if (first_name === '') throw new Refusal('First name is required.');
  if (!/^\d{4,15}$/.test(phone)) throw new Refusal('Phone number should have 4 to 15 digits.');
  if (!/^\+\d{1,4}$/.test(country_code) || country_name === '') throw new Refusal('Please choose your country.');
  if (password !== confirm_password) throw new Refusal('Password and confirm password do not match.');
  requireLongEnoughPassword(password, 'password');
  if (findStudentByEmail(req.state, email)) throw new Refusal('This e-mail address is already registered.');

  const student = addStudent(
    req.state,
    { first_name, last_name, email, phone, country_code, country_name, profile_image: '' },
    { password },
  );
  return {
    error: false,
    messages: 'Registered successfully.',
    data: structuredClone(student.profile),
    total_course: 0,
  };
};

// The answer is the same whether or not an account has the address, so that nobody can find out through
// this form who studies at the school; only an account's owner gets a mail.
const forgotPassword: Endpoint = (req) => {
  const email = emailOf(req);
  const student = findStudentByEmail(req.state, email);
  if (student) passwordResetMails(req.state).push({ to: student.profile.email, at: req.now });
  return { error: false, messages: 'If an account uses this address, a link to reset its password is on its way.' };
};

export const registrationEndpoints: Record<string, Endpoint> = {
  register: withPlainRefusals(register),
  forgotPassword: withPlainRefusals(forgotPassword),
};
