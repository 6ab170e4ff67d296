import { textOf, type ApiReply, type StoredProfile } from '@/api/records';

import { isValidPassword } from './signInRules';

// The rules of the profile tab, its "Settings" segment and the account deletion, apart from the screens.

/** The profile tab's segments, in the order of the switch. */
export const PROFILE_SEGMENTS = [
  { id: 1, title: 'Settings' },
  { id: 2, title: 'Course Purchased' },
  { id: 3, title: 'Orders' },
] as const;

/** The line under the photo: first name (or, without one, the e-mail address), a blank, the last name. */
export function profileNameLine(profile: StoredProfile | null): string {
  const first = textOf(profile?.first_name) || textOf(profile?.email);
  return `${first} ${textOf(profile?.last_name)}`;
}

/** The file name the service is given for every uploaded photo. */
export const PROFILE_PICTURE_FILE_NAME = 'ProfilePicture';

export interface DetailsForm {
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  country_code: string;
}

/** The details form as filled from the profile; the service needs a last name and a calling code. */
export function fillDetailsForm(profile: StoredProfile | null): DetailsForm {
  return {
    first_name: textOf(profile?.first_name),
    last_name: textOf(profile?.last_name) || 'Unknown',
    phone: textOf(profile?.phone),
    email: textOf(profile?.email),
    country_code: textOf(profile?.country_code) || '91',
  };
}

/** Why the details form cannot be sent, or null when it can; the first failing rule speaks. */
export function checkDetailsForm(form: DetailsForm): string | null {
  if (form.first_name === '' || form.phone === '' || form.email === '') return 'None of these fields could be empty';
  if (!/^[A-Za-z\s]+$/.test(form.first_name)) return 'First name should contain only characters.';
  if (!/^[0-9]+$/.test(form.phone)) return 'Mobile number should contain only numbers.';
  return null;
}

export interface PasswordForm {
  old_password: string;
  new_password: string;
  confirm_password: string;
}

export const EMPTY_PASSWORD_FORM: PasswordForm = { old_password: '', new_password: '', confirm_password: '' };

/**
 * Why the password form cannot be sent, or null. A new password must pass the sign-in screen's rule, or the
 * student could not sign in with it after the change; anything stricter is the service's to say.
 */
/** The password form's own checks: every field filled, the new password typed twice alike. */
export function checkPasswordFields(form: PasswordForm): string | null {
  if (form.old_password === '' || form.new_password === '' || form.confirm_password === '') {
    return 'All Fields Must be filled';
  }
  if (form.confirm_password !== form.new_password) return 'New password and Confirm Password must be the same.';
  return null;
}

/** The checks above, then the sign-in screen's password rule, so a new password can always be used to sign in. */
export function checkPasswordForm(form: PasswordForm): string | null {
  const problem = checkPasswordFields(form);
  if (problem) return problem;
  if (!isValidPassword(form.new_password)) return 'New password must be at least 4 characters long.';
  return null;
}

export type SectionIndex = 0 | 1;

export interface SectionsState {
  open: boolean;
  current: SectionIndex | null;
}

export const CLOSED_SECTIONS: SectionsState = { open: false, current: null };

/**
 * A press on a section header flips the one open flag and makes that section current, so a press on the
 * other section while one is expanded closes it and expands nothing.
 */
export function pressSection(state: SectionsState, index: SectionIndex): SectionsState {
  return { open: !state.open, current: index };
}

export function isSectionExpanded(state: SectionsState, index: SectionIndex): boolean {
  return state.open && state.current === index;
}

/**
 * The `student_id` field of the deletion request: the id in plain decimal digits. Ids are kept as text
 * and read digit by digit, so a long id is never rounded into another student's. Without a signed-in
 * student (or with an id that is no number) the field says "NaN", which the service refuses.
 */
export function deletionStudentId(profile: StoredProfile | null): string {
  const id = textOf(profile?.student_id).trim();
  return /^\d+$/.test(id) ? BigInt(id).toString() : 'NaN';
}

/** The service's text of a reply, or `fallback` when it sent none. */
export function replyMessage(reply: ApiReply, fallback: string): string {
  return typeof reply.messages === 'string' && reply.messages !== '' ? reply.messages : fallback;
}
