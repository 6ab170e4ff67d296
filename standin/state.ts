// The stand-in's data: what the school's service would hold in its database, kept in memory. Addresses of
// media are stored as paths under "/media/"; replies turn them into full addresses on the origin that was
// asked, so one seed serves any port.

export interface StudentRecord {
  student_id: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  country_code: string;
  country_name: string;
  profile_image: string;
  enrolled_course: { course_id: string; course_title: string }[];
}

export interface SeedStudent {
  profile: StudentRecord;
  /** E-mail students sign in with it; a student who only ever used Google has none. */
  password?: string;
  /** The Google account (its stable subject id) of a student who signs in with Google. */
  google?: { sub: string };
  /** The student's progress, by lesson id. */
  activity?: Record<string, { status: 'Completed' | 'Started'; duration: string }>;
}

export interface SeedLesson {
  lesson_id: string;
  lesson_title: string;
  /** "" for a lesson whose file is not published (only owners may open it). */
  lesson_file: string;
  image: string;
  lession_file_duration: string;
  /** The lesson's video, for video lessons ("" otherwise); the lesson detail carries it. */
  video_link: string;
}

export interface SeedChapter {
  chapter_id: string;
  /** Number, "-" and title, as the service writes it. */
  chapter_title: string;
  /** Absent for a chapter that has no lessons yet. */
  lession?: SeedLesson[];
}

export interface SeedCourse {
  course_id: string;
  course_title: string;
  web_vertical_image: string;
  web_image: string;
  /** The service sends prices and counts sometimes as numbers, sometimes as numeric text. */
  price: number | string;
  discount_percentage: number | string;
  how_many_students: number | string;
  is_combo_course: 'Yes' | 'No';
  included_course: { course_id: string }[];
  banner_description: string;
  course_benefits: { title: string }[];
  chapters: SeedChapter[];
  course_comment: { name: string; created_at: string; comment: string }[];
}

export interface SeedCoupon {
  coupon_code: string;
  start_date: string;
  end_date: string;
  discount_percentage: number;
}

export interface Seed {
  students: SeedStudent[];
  courses: SeedCourse[];
  coupons: SeedCoupon[];
}

/** The live data of one stand-in: a private copy of its seed that the endpoints may change. */
export interface StandinState extends Seed {
  /** The next id given to a student who registers. */
  nextStudentId: number;
}

export function createState(seed: Seed): StandinState {
  const copy = structuredClone(seed);
  const highest = Math.max(0, ...copy.students.map((s) => Number(s.profile.student_id) || 0));
  return { ...copy, nextStudentId: highest + 1 };
}

export function findStudentById(state: StandinState, studentId: string | null): SeedStudent | undefined {
  if (studentId === null || !/^\d{1,12}$/.test(studentId)) return undefined;
  return state.students.find((s) => s.profile.student_id === studentId);
}

export function findStudentByEmail(state: StandinState, email: string): SeedStudent | undefined {
  const wanted = email.trim().toLowerCase();
  return state.students.find((s) => s.profile.email.toLowerCase() === wanted);
}

export function findCourse(state: StandinState, courseId: string): SeedCourse | undefined {
  return state.courses.find((c) => c.course_id === courseId);
}
