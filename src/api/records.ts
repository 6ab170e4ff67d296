// Records as the service sends them. Field names are the service's own (`lession`, `lession_file_duration`).
// Records are kept as received, so each service record also admits the fields no screen reads; those
// read as `unknown` and must be checked before use.

/** Fields of a service record that the app carries along without reading. */
export interface UnreadFields {
  [field: string]: unknown;
}

/** A count, price or percentage: the service sends it as a JSON number or as numeric text. Read it with `toNumber`. */
export type NumericValue = number | string;

/** The service's reply envelope. Success is `error === false`, exactly (`succeeded`); anything else is a failure. */
export interface ApiReply<T = unknown> extends UnreadFields {
  error?: boolean;
  /** Text for the user: the failure text of most calls, the success text of some. */
  messages?: string;
  data?: T;
  /** Root extra of `login`, `loginWithSocial`, `register` and `getStudentProfile`. */
  total_course?: NumericValue;
  /** Root extras of `enrollNow`: the order and the buyer. */
  order_id?: string | number;
  student_id?: string | number;
}

/** Whether the service accepted the request: `error` is `false` exactly; a reply without it is a refusal too. */
export function succeeded<T>(reply: ApiReply<T> | null | undefined): reply is ApiReply<T> & { error: false } {
  return reply?.error === false;
}

/** The gateway a purchase is paid through, as the service names it. */
export type PaymentGateway = 'Stripe' | 'Paypal';

export interface EnrolledCourse extends UnreadFields {
  course_id: string;
}

/** The signed-in student. */
export interface StudentProfile extends UnreadFields {
  /** Decimal digits as text; stored under "token" and sent as the `studentid` header. */
  student_id: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  /** Telephone calling code, such as "+1". */
  country_code?: string;
  country_name?: string;
  /** Address of the profile picture; empty or absent when the student has none. */
  profile_image?: string;
  /** The courses the student owns; absent or empty when none. */
  enrolled_course?: EnrolledCourse[];
}

/** The profile as kept under "user" and in the user store: with the reply's root `total_course` added. */
export interface StoredProfile extends StudentProfile {
  total_course?: NumericValue;
}

export interface IncludedCourse extends UnreadFields {
  course_id: string;
}

export interface CourseBenefit extends UnreadFields {
  title?: string;
}

export interface CourseReview extends UnreadFields {
  /** The author's name as posted. */
  name?: string;
  /** Date and time as text. */
  created_at?: string;
  comment?: string;
}

/** "Yes" marks a combo course; any other value is a single course (or, for some rules, none). */
export type ComboCourseFlag = 'Yes' | 'No';

/** A course in list form (`latestCourseList`) or detail form (`courseDetail`). */
export interface Course extends UnreadFields {
  /** Text slug; compared by exact text. */
  course_id: string;
  course_title?: string;
  /** Upright carousel picture (list form). */
  web_vertical_image?: string;
  /** Wide header picture (detail form). */
  web_image?: string;
  /** List price in US dollars. */
  price?: NumericValue;
  /** Percent off the list price. */
  discount_percentage?: NumericValue;
  total_chapters?: NumericValue;
  how_many_students?: NumericValue;
  total_lessons?: NumericValue;
  /** Usually a `ComboCourseFlag`, but the service's text is kept as sent. */
  is_combo_course?: string;
  /** The courses a combo course contains. */
  included_course?: IncludedCourse[];
  banner_description?: string;
  course_benefits?: CourseBenefit[];
  /** Detail form and `courseListWithChild`, in course order. */
  chapters?: Chapter[];
  course_comment?: CourseReview[];
}

export interface Chapter extends UnreadFields {
  /** Sent back to the service exactly as received. */
  chapter_id: string | number;
  /** Chapter number, "-", title. */
  chapter_title?: string;
  course_id?: string;
  /** The chapter's lessons in order; may be absent. */
  lession?: Lesson[];
}

export type LessonActivityStatus = 'Completed' | 'Started';

export interface Lesson extends UnreadFields {
  /** Text slug; compared by exact text. */
  lesson_id: string;
  lesson_title?: string;
  /** The media file's address; an audio lesson when it contains "mp3"; may be empty. */
  lesson_file?: string;
  /** A full picture address in `courseDetail`, a bare file name in `courseListWithChild`. */
  image?: string;
  /** The service's text, usually a `LessonActivityStatus`; absent before any activity. */
  lesson_activity_status?: string;
  /** Minutes and seconds, such as "00:00". */
  lesson_activity_duration?: string;
  lession_file_duration?: string;
  /** `lessonDetails` only. */
  chapter_id?: string | number;
  /** `lessonDetails` only. */
  video_link?: string;
}

/** An entry of the audio player's queue; built by the app, never sent by the service. */
interface TrackBase {
  url: string;
  title: string;
  artist: string;
  artwork: string;
}

/** A course's audio lesson. */
export interface CourseTrack extends TrackBase {
  lesson_id: string;
  id?: never;
}

/** A downloaded lesson; `id` is the lesson id taken from the file name. */
export interface DownloadedTrack extends TrackBase {
  id: string;
  lesson_id?: never;
}

/** An item of free meditation content. */
export interface FreeContentTrack extends TrackBase {
  lesson_id?: never;
  id?: never;
}

export type PlayerTrack = CourseTrack | DownloadedTrack | FreeContentTrack;

/** The track the now-playing bar shows, with whether it is playing. */
export type NowPlayingTrack = PlayerTrack & { playing: boolean };

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The number a count, price or percentage stands for, whether the service sent it as a number or as
 * decimal text (blanks around it allowed); null when it is missing or not a number.
 */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

/**
 * A field as the text to show or send: text as it stands, a number written out, and '' for anything else (a
 * missing field, a record or a list where the service should have sent text).
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The records of a reply's list that are objects; anything else in it is dropped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((v): v is T => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * An id the service sent as text or as a number, as text; null when it is absent or empty. With `plain`, a
 * text id must also be one of plain id characters (`[A-Za-z0-9_-]`, 64 at most), for an id that goes into a
 * header and into storage.
 */
export function idText(value: unknown, rule: 'any' | 'plain' = 'any'): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  if (rule === 'plain') return PLAIN_ID.test(value) ? value : null;
  return value !== '' ? value : null;
}
