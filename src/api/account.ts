import { getData } from './client';
import type { FormFields } from './form';
import type { ApiReply, StudentProfile } from './records';

// The requests of signing in and out of an account: sign-in, sign-up, the password-reset mail and the
// deletion. None carries a student id header; the sign-ins carry the push token and device id as stored.

/** The reply of `login` and `loginWithSocial`: the student's profile inside `data`. */
export type SignInReply = ApiReply<{ profile?: StudentProfile } | null>;

export function login(email: string, password: string): Promise<SignInReply> {
  return getData('login', 'POST', { email, password });
}

/** What the service is told about a Google account; an absent value is sent as an empty one. */
export interface SocialLoginFields {
  email: string | null;
  first_name: string | null;
  last_name: string | null;
  profile_image: string | null;
  /** Google's ID token, so that the service can check that the account is really this one. */
  id_token: string | null;
}

export function loginWithSocial(fields: SocialLoginFields): Promise<SignInReply> {
  return getData('loginWithSocial', 'POST', {
    email: fields.email,
    first_name: fields.first_name,
    last_name: fields.last_name,
    profile_image: fields.profile_image,
    id_token: fields.id_token,
  });
}

/** A checked sign-up form; the reply carries the new student's profile itself as `data`. */
export function register(fields: FormFields): Promise<ApiReply<StudentProfile>> {
  return getData('register', 'POST', fields);
}

export function forgotPassword(email: string): Promise<ApiReply> {
  return getData('forgotPassword', 'POST', { email });
}

/** The account's deletion; its id travels as a form field only. */
export function deleteStudentAccount(studentId: string): Promise<ApiReply> {
  // The service has always been sent this endpoint with its leading slash (two slashes after "api").
  return getData('/deleteStudentAccount', 'POST', { student_id: studentId });
}
