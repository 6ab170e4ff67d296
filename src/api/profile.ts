import { fetchForStudent } from './client';
import type { FileDescription, FormFields } from './form';
import type { ApiReply, StoredProfile, StudentProfile } from './records';

// A profile comes from the service or from storage, so it is checked before the app trusts it: a record
// with a student id (kept as text, the form "token" holds), or nothing.

export function asStudentProfile(value: unknown): StudentProfile | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const id = (value as { student_id?: unknown }).student_id;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null;
  return { ...(value as StudentProfile), student_id: String(id) };
}

/** The record kept under "user", or null when the text is not a student's profile. */
export function storedProfileFrom(text: string | null): StoredProfile | null {
  if (text === null) return null;
  try {
    return asStudentProfile(JSON.parse(text));
  } catch {
    return null;
  }
}

// The signed-in student's profile requests; each is sent for the student whose id "token" holds.

/** The profile of the student `studentId` (read from "token" when not given). */
export function getStudentProfile(studentId?: string | null): Promise<ApiReply<StudentProfile>> {
  return fetchForStudent('getStudentProfile', undefined, studentId);
}

/** Saves the profile fields, sent in the order of the form's keys. */
export function editStudentProfile(fields: FormFields): Promise<ApiReply> {
  return fetchForStudent('editStudentProfile', fields);
}

export function changePassword(fields: FormFields): Promise<ApiReply> {
  return fetchForStudent('changePassword', fields);
}

/** Uploads the picked picture as the student's profile picture (field `profile_image`). */
export function editStudentProfileImage(picture: FileDescription): Promise<ApiReply> {
  return fetchForStudent('editStudentProfileImage', { profile_image: picture });
}
