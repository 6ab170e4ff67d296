import type { SignInReply } from '@/api/account';
import { asStudentProfile } from '@/api/profile';
import { type ApiReply, type StoredProfile, succeeded } from '@/api/records';
import { removeData, retrieveData, STORAGE_KEYS, storeData } from '@/api/storage';
import { endGoogleSignIn } from '@/context/googleSession';

// What every accepted sign-in does, by e-mail or with Google: keep the student for the next start and
// sign them in for this run. An e-mail sign-up signs in for this run only.

export interface SessionSetters {
  setUserData(profile: StoredProfile): void;
  setIsUserLoggedIn(value: boolean): void;
  setUserToken(token: string): void;
}

function keptProfile(reply: ApiReply<unknown> | null | undefined, student: unknown): StoredProfile | null {
  if (!succeeded(reply)) return null;
  const profile = asStudentProfile(student);
  if (!profile) return null;
  return reply.total_course === undefined ? profile : { ...profile, total_course: reply.total_course };
}

/**
 * The profile an accepted sign-in keeps: the reply's profile with the root `total_course` added when the
 * reply has one. Null when the reply is not an acceptance or carries no usable student, so a malformed
 * reply never signs anybody in.
 */
export function acceptedProfile(reply: SignInReply | null | undefined): StoredProfile | null {
  return keptProfile(reply, reply?.data?.profile);
}

/** The same for a registration, whose reply carries the new student's profile itself as `data`. */
export function acceptedRegistration(reply: ApiReply<unknown> | null | undefined): StoredProfile | null {
  return keptProfile(reply, reply?.data);
}

/**
 * Ends what the phone still keeps of an earlier Google sign-in (its student never logged out): the Google
 * session the flag stands for, which nothing else would end, and then the flag.
 */
function dropEarlierGoogleSignIn(): void {
  void retrieveData(STORAGE_KEYS.googleLogin).then((flag) => (flag === null ? undefined : endGoogleSignIn()));
}

/**
 * Stores the student and sets the user store; the writes are started in order and not waited for, and
 * nothing of an earlier student stays beside them.
 */
export function startSession(profile: StoredProfile, setters: SessionSetters, options: { google: boolean }): void {
  if (options.google) void storeData(STORAGE_KEYS.googleLogin, JSON.stringify(true));
  else dropEarlierGoogleSignIn();
  void storeData(STORAGE_KEYS.token, profile.student_id);
  void storeData(STORAGE_KEYS.user, JSON.stringify(profile));
  setters.setUserData(profile);
  setters.setIsUserLoggedIn(true);
  setters.setUserToken(profile.student_id);
}

/**
 * Signs a student in for this run after an e-mail sign-up. Only the id is stored (the writes are not waited
 * for): without "user", the next start shows the intro cards and the student signs in again. An earlier
 * student's profile and Google sign-in go, or the next start would show that profile with the new id.
 */
export function startSignUpSession(profile: StoredProfile, setUserData: SessionSetters['setUserData']): void {
  void removeData(STORAGE_KEYS.user);
  dropEarlierGoogleSignIn();
  void storeData(STORAGE_KEYS.token, profile.student_id);
  setUserData(profile);
}
