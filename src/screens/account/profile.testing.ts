// Test support for the profile screens: a seeded student as the app keeps them, and a screen rendered for them.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StoredProfile } from '@/api/records';
import { config } from '@/config';
import { libraryPhotoBytes } from '@/platform/imagePicker/fake';
import { renderWithProviders, type StandinHandle } from '@/test';

import { withOrigin } from '../../../standin/protocol';

/** A seeded student as stored after sign-in: full picture addresses and `total_course`. */
export function seededProfile(standin: StandinHandle, studentId: string): StoredProfile {
  const student = standin.app.state.students.find((s) => s.profile.student_id === studentId);
  if (!student) throw new Error(`No seeded student ${studentId}`);
  const profile = withOrigin(structuredClone(student.profile), config.serviceOrigin);
  return { ...profile, total_course: profile.enrolled_course.length };
}

/** The screen, with the student's "token" and "user" stored and in the user store, once its mount has settled. */
// A screen takes whatever navigation its navigator gives it, as in renderWithProviders.
export async function renderSignedIn(screen: ComponentType<any>, profile: StoredProfile) {
  const result = await renderWithProviders(screen, {
    session: { token: profile.student_id, user: profile },
    stubRoutes: ['Signin', 'DeleteAccount'],
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

/**
 * Node's FormData, which Jest runs the app on, cannot read a phone file part; the phone's fetch reads the picked
 * file's bytes. From here on the bytes come from the fake photo library, so the picture the student chose is what
 * reaches the stand-in. Call it before each test; `jest.restoreAllMocks()` undoes it.
 */
export function sendPickedPhotoBytes() {
  const append = FormData.prototype.append as (this: FormData, ...args: [string, string | Blob, string?]) => void;
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    name: string,
    value: unknown,
    fileName?: string,
  ) {
    const part = value as { uri?: string; name?: string; type?: string };
    const bytes = typeof part?.uri === 'string' ? libraryPhotoBytes(part.uri) : undefined;
    if (bytes) return append.call(this, name, new Blob([bytes], { type: part.type }), part.name);
    return fileName === undefined
      ? append.call(this, name, value as string)
      : append.call(this, name, value as Blob, fileName);
  });
}
