import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { type Course, recordsOf, type StudentProfile, textOf } from '@/api/records';
import { capitalizeWords } from '@/screens/events/eventRules';

import { popularCourses } from './earlierListRules';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

// What the first home screen decides about its records; no React, no requests.

/** The course row of a `latestCourseList` reply's `data`: the same row as the older courses tab shows. */
export function earlierCourseList(
  data: unknown,
  profile: Pick<StudentProfile, 'enrolled_course'> | null | undefined,
): Course[] {
  return popularCourses(recordsOf<Course>(data), profile);
}

/** "Last Viewed Lesson : Breath Counting In ..." — the id's first 25 characters, read as words. */
export function lastLessonLine(lessonId: unknown): string {
  return capitalizeWords(`Last viewed lesson : ${textOf(lessonId).slice(0, 25).split('-').join(' ')}...`);
}

/** The course name the last lesson line hands on: its id with every "-" a blank. */
export function courseNameOfId(courseId: unknown): string {
  return textOf(courseId).split('-').join(' ');
}

const YEAR_MONTH_DAY_HOUR = /^\s*(\d{4})\D*(\d{1,2})\D*(\d{1,2})(?:\D*(\d{1,2}))?/;

/** "live 3 months ago": how long ago a podcast went out, read as year, month, day and hour; "" when unreadable. */
export function podcastAge(publishedAt: unknown, now: Date = new Date()): string {
  const match = YEAR_MONTH_DAY_HOUR.exec(textOf(publishedAt));
  if (!match) return '';
  const [, year, month, day, hour] = match;
  const published = dayjs(new Date(Number(year), Number(month) - 1, Number(day), Number(hour ?? 0)));
  return published.isValid() ? `live ${published.from(dayjs(now))}` : '';
}

export interface BuiltInQuote {
  id: number;
  text: string;
  author: string;
}

/** Shown while the feed loads. */
export const BUILT_IN_QUOTES: readonly BuiltInQuote[] = [
  { id: 0, text: 'Stillness is not the absence of life. It is where life begins to listen.', author: 'Mira Solenne' },
  { id: 1, text: 'Breathe in slowly; the day can wait one breath.', author: 'Mira Solenne' },
  { id: 2, text: 'A calm mind sees the path that a hurried one walks past.', author: 'Arun Vell' },
  { id: 3, text: 'Rest is part of the practice, not a pause from it.', author: 'Arun Vell' },
  { id: 4, text: 'Each quiet minute you give yourself returns as clarity.', author: 'Lena Marrow' },
  { id: 5, text: 'Begin where you are. The breath is always here.', author: 'Lena Marrow' },
];

export function randomQuote(random: () => number = Math.random): BuiltInQuote {
  return BUILT_IN_QUOTES[Math.min(BUILT_IN_QUOTES.length - 1, Math.floor(random() * BUILT_IN_QUOTES.length))];
}

/** The line under a course title, or null unless both counts are there and neither is 0. */
export function chapterLessonLine(course: Pick<Course, 'total_chapters' | 'total_lessons'>): string | null {
  const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
  return present(course.total_chapters) && present(course.total_lessons)
    ? `${textOf(course.total_chapters)} Chapters | ${textOf(course.total_lessons)} Lessons`
    : null;
}

/** A meeting date in the card's pattern ("Monday, 28th Dec 2026", local time); "" while unknown or unreadable. */
export function formatMeetingDate(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('dddd, Do MMM YYYY') : '';
}

/** Whether the meeting falls on the device's current local date (a time with an offset is moved into it first). */
export function isMeetingToday(value: unknown, now: Date = new Date()): boolean {
  const text = textOf(value);
  if (text === '') return false;
  const date = dayjs(text);
  return date.isValid() && date.format('YYYY-MM-DD') === dayjs(now).format('YYYY-MM-DD');
}
