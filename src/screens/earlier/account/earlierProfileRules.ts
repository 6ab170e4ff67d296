import { textOf, type Course, type StoredProfile } from '@/api/records';
import { EXCLUDED_COURSE_ID } from '@/screens/account/courseSplit';
import { orderTimeAndDate } from '@/screens/account/orderDetails';

// The rules of the older profile screen and its segments, apart from the screens.

/** The edited copy of the profile details in the settings form. */
export interface EarlierDetails {
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  country_code: string;
  country_name: string;
}

export function fillEarlierDetails(profile: StoredProfile | null): EarlierDetails {
  return {
    first_name: textOf(profile?.first_name),
    last_name: textOf(profile?.last_name),
    phone: textOf(profile?.phone),
    email: textOf(profile?.email),
    country_code: textOf(profile?.country_code),
    country_name: textOf(profile?.country_name),
  };
}

/** Whether the form differs from the profile in a field the student can change ("Save Changes" enabled). */
export function detailsChanged(form: EarlierDetails, profile: StoredProfile | null): boolean {
  const saved = fillEarlierDetails(profile);
  return (['first_name', 'last_name', 'email', 'phone', 'country_name'] as const).some(
    (key) => form[key] !== saved[key],
  );
}

/** Why the details cannot be sent, or null when they can; the first failing rule speaks. */
export function checkEarlierDetails(form: EarlierDetails): string | null {
  if (form.first_name === '' || form.last_name === '' || form.phone === '' || form.email === '') {
    return 'None of these fields could be empty';
  }
  if (!/^[A-Za-z\s]+$/.test(form.first_name)) return 'First name should contain only characters.';
  if (!/^[A-Za-z\s]+$/.test(form.last_name)) return 'Last name should contain only characters.';
  if (!/^[0-9]+$/.test(form.phone)) return 'Mobile number should contain only numbers.';
  return null;
}

export type LabelTarget =
  | { record: 'details'; field: 'first_name' | 'last_name' | 'phone' | 'email' }
  | { record: 'password'; field: 'old_password' | 'new_password' | 'confirm_password' };

/** Where a floating-label field's text goes, by its exact label; an unknown label is the confirmation field. */
export function labelTarget(label: string): LabelTarget {
  switch (label) {
    case 'First Name':
      return { record: 'details', field: 'first_name' };
    case 'Last Name':
      return { record: 'details', field: 'last_name' };
    case 'Mobile Number':
      return { record: 'details', field: 'phone' };
    case 'Email Address':
      return { record: 'details', field: 'email' };
    case 'Type Old Password':
      return { record: 'password', field: 'old_password' };
    case 'Type New Password':
      return { record: 'password', field: 'new_password' };
    default:
      return { record: 'password', field: 'confirm_password' };
  }
}

/** The one course left to suggest to a student who owns more than seven. */
export const TOOLBOX_COURSE_ID = 'quietude-toolbox';

export interface EarlierCourseLists {
  enrolled: Course[];
  suggested: Course[];
}

const isCourseRecord = (value: unknown): value is Course =>
  typeof value === 'object' && value !== null && typeof (value as { course_id?: unknown }).course_id === 'string';

/**
 * The owned and the suggested courses of a `latestCourseList` reply's `data`, the service's last course first.
 * The owned list keeps the live program when the student has it; it is never suggested. What is suggested
 * narrows with the number of courses the student owns. Entries that are not courses are left out.
 */
export function earlierCourseLists(data: unknown, profile: StoredProfile | null): EarlierCourseLists {
  const courses = Array.isArray(data) ? data.filter(isCourseRecord).reverse() : [];
  const enrolledIds = new Set(
    (Array.isArray(profile?.enrolled_course) ? profile.enrolled_course : []).map((entry) => textOf(entry?.course_id)),
  );
  const owned = Array.isArray(profile?.enrolled_course) ? profile.enrolled_course.length : 0;
  const candidates = courses.filter((course) => course.course_id !== EXCLUDED_COURSE_ID);
  let suggested: Course[];
  if (owned === 0) suggested = candidates;
  else if (owned <= 7) suggested = candidates.filter((course) => !enrolledIds.has(course.course_id));
  else if (!enrolledIds.has(TOOLBOX_COURSE_ID))
    suggested = candidates.filter((course) => course.course_id === TOOLBOX_COURSE_ID);
  else suggested = [];
  return { enrolled: courses.filter((course) => enrolledIds.has(course.course_id)), suggested };
}

/** An order's date as "2024-03-03 02:05 pm"; a value that is no date and time shows as sent. */
export function earlierOrderDate(createdAt: unknown): string {
  const { time, date } = orderTimeAndDate(createdAt);
  if (time === '') return date;
  return `${date.split('-').reverse().join('-')} ${time}`;
}
