// What the service does with student accounts wherever they are made or changed: registration by e-mail, a
// first Google sign-in, and the profile's own forms ask the same of an address and a password.
import { Refusal } from './protocol';
import type { SeedStudent, StandinState, StudentRecord } from './state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The shortest password the service takes. */
const MIN_PASSWORD_LENGTH = 6;

/** The address as given; refused unless it has the form of an e-mail address. */
export function requireEmailAddress(email: string): string {
  if (!EMAIL.test(email)) throw new Refusal('Please enter a valid e-mail address.');
  return email;
}

/** Refuses a password shorter than the service takes; `name` is how the refusal calls it. */
export function requireLongEnoughPassword(password: string, name: 'password' | 'new password'): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new Refusal(`The ${name} must have at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
}

/** Adds a student with the next free id and no courses: by e-mail registration or a first Google sign-in. */
export function addStudent(
  state: StandinState,
  profile: Omit<StudentRecord, 'student_id' | 'enrolled_course'>,
  signIn: Pick<SeedStudent, 'password' | 'google'>,
): SeedStudent {
  const student: SeedStudent = {
    profile: { student_id: String(state.nextStudentId++), ...profile, enrolled_course: [] },
    ...signIn,
  };
  state.students.push(student);
  return student;
}
