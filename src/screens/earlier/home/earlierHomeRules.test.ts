/*
 * Checks the pure rules behind the first home screen: which courses its row keeps, how its short
 * texts read and whether a meeting falls on the device's current day. The case tables hand raw
 * records and strings straight to the rules, so nothing is rendered or requested. Rules that
 * depend on the clock are given a fixed local `now`, which keeps the results the same on whatever
 * day the tests run.
 */
import type { StudentProfile } from '@/api/records';

import {
  chapterLessonLine,
  earlierCourseList,
  formatMeetingDate,
  isMeetingToday,
  lastLessonLine,
  podcastAge,
} from './earlierHomeRules';

describe('earlierCourseList', () => {
  // Ten courses in the service's order, among them the combination plan, the live program and the toolbox.
  const ids = [
    'a',
    'b',
    'combo-plan',
    'c',
    'lumora-method-complete-course-with-live-interactive-program',
    'd',
    'quietude-toolbox',
    'e',
    'f',
    'g',
  ];
  // Seven of the ten ids (a to g) count as sold singly, so seven enrolments are the point at which
  // the combination plan drops out.
  const catalogue = ids.map((course_id) => ({ course_id }));
  // The ids x0, x1 and so on match nothing in the catalogue; the rule looks only at how long the
  // enrolment list is.
  const enrolled = (n: number) => ({ enrolled_course: Array.from({ length: n }, (_, i) => ({ course_id: `x${i}` })) });
  const idsOf = (list: { course_id?: unknown }[]) => list.map((c) => c.course_id);

  // 7 >= 7 and 9 >= 7 drop the plan, 6 >= 7 does not, and a visitor has no count to compare.
  it.each([
    ['seven enrolments', enrolled(7), false],
    ['nine enrolments', enrolled(9), false],
    ['six enrolments', enrolled(6), true],
    ['no enrolments', enrolled(0), true],
    ['a visitor', null, true],
  ])('with %s keeps the combination plan: %p', (_case, profile, keepsCombo) => {
    const list = idsOf(earlierCourseList(catalogue, profile));
    // `reverse` works in place, so it runs on a copy; otherwise each case would flip the shared
    // `ids` for the next one.
    const expected = [...ids]
      .reverse()
      .filter((id) => id !== 'lumora-method-complete-course-with-live-interactive-program');
    expect(list).toEqual(keepsCombo ? expected : expected.filter((id) => id !== 'combo-plan'));
    expect(list).toHaveLength(keepsCombo ? 9 : 8);
  });

  // With no singles the threshold is 0, so an empty list already reaches it (0 >= 0), while a
  // missing list gives no count and keeps the plan.
  it.each<[string, Pick<StudentProfile, 'enrolled_course'> | null, boolean]>([
    ['a student without an enrolment list keeps it', {}, true],
    ['a student with an empty enrolment list drops it', { enrolled_course: [] }, false],
    ['a visitor keeps it', null, true],
  ])('with no single course on sale, %s', (_case, profile, keepsCombo) => {
    const fixedOnly = [
      'combo-plan',
      'lumora-method-complete-course-with-live-interactive-program',
      'quietude-toolbox',
    ].map((course_id) => ({ course_id }));
    expect(idsOf(earlierCourseList(fixedOnly, profile))).toEqual(
      keepsCombo ? ['quietude-toolbox', 'combo-plan'] : ['quietude-toolbox'],
    );
  });

  it('reads no list as an empty row and drops entries that are not records', () => {
    expect(earlierCourseList(undefined, null)).toEqual([]);
    // The null has to go before the row is built, because reading `course_id` from it would throw.
    expect(idsOf(earlierCourseList([null, 'x', { course_id: 'a' }], null))).toEqual(['a']);
  });
});

describe('the texts of the first home screen', () => {
  // The cut at 25 characters comes before the dashes turn into blanks: "the-settling-breath-of-th"
  // ends inside a word. The dots follow even an id that was not cut.
  it.each([
    ['breath-counting', 'Last Viewed Lesson : Breath Counting...'],
    ['the-settling-breath-of-the-evening-practice', 'Last Viewed Lesson : The Settling Breath Of Th...'],
    [undefined, 'Last Viewed Lesson : ...'],
  ])('lesson %p reads %p', (id, line) => {
    expect(lastLessonLine(id)).toBe(line);
  });

  it.each([
    [{ total_chapters: '4', total_lessons: 12 }, '4 Chapters | 12 Lessons'],
    [{ total_chapters: '0', total_lessons: '12' }, null],
    [{ total_chapters: 3, total_lessons: '' }, null],
    [{ total_lessons: '5' }, null],
  ])('counts %p read %p', (course, line) => {
    expect(chapterLessonLine(course)).toBe(line);
  });

  // Only the digits are read, so the "Z" is ignored and 10 is taken as a local hour. "2026122708"
  // splits into 2026, 12, 27 and 08, which is 28 hours before the `now` below.
  it.each([
    ['2026-09-28T10:00:00Z', 'live 3 months ago'],
    ['2026122708', 'live a day ago'],
    ['soon', ''],
    [undefined, ''],
  ])('a podcast published %p is %p', (published, age) => {
    expect(podcastAge(published, new Date(2026, 11, 28, 12))).toBe(age);
  });
});

describe('the meeting day', () => {
  const now = new Date(2026, 11, 28, 9, 30);
  // Built from local parts but written in UTC, so the text can carry another calendar date: 23:00
  // on the 28th, five hours behind UTC, reads 04:00 on the 29th.
  const local = (d: number, h: number) => new Date(2026, 11, d, h).toISOString();

  it.each([
    ['later the same local day', local(28, 23), true],
    ['earlier the same local day', local(28, 0), true],
    ['the day before', local(27, 23), false],
    ['the day after', local(29, 0), false],
    ['no date', '', false],
    ['an unreadable date', 'next week', false],
  ])('a meeting %s counts as today: %p', (_case, date, today) => {
    expect(isMeetingToday(date, now)).toBe(today);
  });

  it('counts a time with an offset by the local date it falls on', () => {
    // `getTimezoneOffset` is positive west of UTC, while a written offset is positive east of it,
    // hence the minus.
    const offset = -new Date(2026, 11, 28).getTimezoneOffset();
    // Writes minutes as an ISO offset: -330 becomes "-05:30".
    const sign = (m: number) =>
      `${m < 0 ? '-' : '+'}${String(Math.floor(Math.abs(m) / 60)).padStart(2, '0')}:${String(Math.abs(m) % 60).padStart(2, '0')}`;
    const aheadBy = offset + 120;
    // 01:00 on the 29th two hours ahead of the device is 23:00 on the 28th on the device.
    expect(isMeetingToday(`2026-12-29T01:00:00${sign(aheadBy)}`, now)).toBe(true);
    // Here the text names today's date, yet 01:00 on the 28th is 23:00 on the 27th on the device.
    expect(isMeetingToday(`2026-12-28T01:00:00${sign(aheadBy)}`, now)).toBe(false);
  });

  it('writes the date with its weekday and ordinal, and nothing while unknown', () => {
    expect(formatMeetingDate(local(28, 10))).toBe('Monday, 28th Dec 2026');
    expect(formatMeetingDate(undefined)).toBe('');
  });
});
