/*
 * Pins down who may open a lesson, which mark its row carries and how a chapter title is split.
 * The functions are pure, so each table row is one complete call with its expected result.
 */
import { canOpenLesson, lessonMark, splitChapterTitle } from './lessonAccess';

describe('lessonMark', () => {
  it.each([
    ['owner, started', true, true, { lesson_file: 'a.mp3', lesson_activity_status: 'Started' }, 'play'],
    ['owner, no status, no file', true, true, { lesson_file: '' }, 'play'],
    ['owner, completed', true, true, { lesson_file: 'a.mp3', lesson_activity_status: 'Completed' }, 'completed'],
    ['guest, with a file', false, false, { lesson_file: 'a.pdf' }, 'preview'],
    ['guest, without a file', false, false, { lesson_file: '' }, 'lock'],
    ['guest, file missing altogether', false, false, {}, 'lock'],
    ['non-owner, with a file', true, false, { lesson_file: 'a.mp3' }, 'none'],
    ['non-owner, without a file', true, false, { lesson_file: '' }, 'lock'],
  ] as const)('%s', (_case, signedIn, isEnrolledCourse, lesson, mark) => {
    // Ownership comes first: for a signed-in owner the file plays no part. For others a missing
    // file locks the row, and with a file signing in turns "preview" into "none".
    expect(lessonMark({ signedIn, isEnrolledCourse, lesson })).toBe(mark);
  });
});

describe('canOpenLesson', () => {
  it.each([
    [true, true, '', true],
    [true, false, '', false],
    [false, false, '', false],
    [false, false, 'a.mp3', true],
    // Ownership without a signed-in student (a stale flag) opens nothing more than a visitor may.
    [false, true, undefined, false],
  ])('signed in %s, enrolled %s, file %j: %s', (signedIn, enrolled, lessonFile, open) => {
    expect(canOpenLesson({ signedIn, enrolled, lessonFile })).toBe(open);
  });
});

describe('splitChapterTitle', () => {
  it.each([
    ['2 - two words', { number: '2', title: ' Two Words' }],
    ['  Intro  ', { number: 'Intro', title: '' }],
    ['1 - Arriving - settling into practice', { number: '1', title: ' Arriving ' }],
    [undefined, { number: '', title: '' }],
  ])('%j', (title, split) => {
    // Only the first two parts around the dashes survive, so "settling into practice" is lost. The
    // number is trimmed, while the title keeps its blanks.
    expect(splitChapterTitle(title)).toEqual(split);
  });
});
