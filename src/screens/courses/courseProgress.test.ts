/*
 * Feeds hand-made records to the pure helpers behind the course's progress display and compares
 * what they return. No screen or service takes part, so each case stands on its own.
 */
import { barProgress, lastViewedText, progressSummary, readLastVisited } from './courseProgress';

const lesson = (status: string, duration?: string) => ({
  lesson_id: 'x',
  lesson_activity_status: status,
  lesson_activity_duration: duration,
});

describe('progressSummary', () => {
  it('counts completed lessons with a duration, over the course total', () => {
    const completed = [...Array(8)].map(() => lesson('Completed', '00:05'));
    const chapters = [
      { chapter_id: 1, lession: [...completed.slice(0, 4), lesson('Completed', ''), lesson('Started', '00:02')] },
      { chapter_id: 2, lession: [...completed.slice(4), lesson('Completed')] },
      { chapter_id: 3 },
    ];
    // Four timed lessons in each of two chapters make 8. The completed lessons without a duration
    // and the started one drop out, and 8 / 20 gives 0.4, the total being sent as text.
    expect(progressSummary({ chapters, total_lessons: '20' })).toEqual({ completed: 8, fraction: 0.4 });
  });

  it('counts nothing without chapters', () => {
    expect(progressSummary({ total_lessons: 0 }).completed).toBe(0);
  });
});

describe('barProgress', () => {
  it.each([
    [0.4, 0.4],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [1.5, 1],
    [-0.2, 0],
  ])('%s fills %s', (fraction, filled) => {
    expect(barProgress(fraction)).toBe(filled);
  });
});

describe('lastViewedText', () => {
  it.each([
    ['the-settling-breath', 'Last viewed lesson : The Settling Breath...'],
    ['a-very-long-lesson-slug-of-forty-chars-x', 'Last viewed lesson : A Very Long Lesson Slug O...'],
  ])('%s', (id, text) => {
    // Dashes become blanks before the cut, so the 25th character is the "o" of "of". The dots
    // follow even a short name.
    expect(lastViewedText(id)).toBe(text);
  });
});

describe('readLastVisited', () => {
  it.each([
    [
      { course_id: 'c', lesson_id: 'l', chapter_id: '1' },
      { course_id: 'c', lesson_id: 'l' },
    ],
    [{ course_id: 'c' }, null],
    [[], null],
    ['text', null],
  ])('%j', (data, record) => {
    // An array passes the object check but has no ids, so it reads as null.
    expect(readLastVisited(data)).toEqual(record);
  });
});
