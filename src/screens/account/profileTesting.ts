// Test support for the profile screens: a seeded student as the app keeps them, and a screen rendered for them.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StoredProfile } from '@/api/records';
import { config } from '@/config';
import { renderWithProviders } from '@/test/render';
import type { StandinHandle } from '@/test/standin';

import { withOrigin } from '../../../standin/protocol';

/** A seeded student as stored after sign-in: full picture addresses and `total_course`. */
export function seededProfile(standin: StandinHandle, studentId: string): StoredProfile {
  const student = standin.app.state.students.find((s) => s.profile.student_id === studentId);
  if (!student) throw new Error(`No seeded student ${studentId}`);
  const profile = withOrigin(structuredClone(student.profile), config.serviceOrigin);
  return { ...profile, total_course: profile.enrolled_course.length };
}

/** The screen, with the student's "token" and "user" stored and in the user store, once its mount has settled. */
export async function renderSignedIn(screen: ComponentType<NativeStackScreenProps<ParamListBase>>, profile: StoredProfile) {
  const result = await renderWithProviders(screen, {
    session: { token: profile.student_id, user: profile },
    stubRoutes: ['Signin', 'DeleteAccount'],
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}
