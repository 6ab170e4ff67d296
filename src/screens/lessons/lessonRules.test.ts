/*
 * Exercises the pure decisions behind the lesson screen: which kind of content a lesson record
 * gives, how route parameters are read, who gets the chapter menu, and which file addresses reach
 * the document viewer. The functions take plain values and keep no state, so the tables need no
 * setup and their rows can run in any order.
 */
import type { Lesson, StudentProfile } from '@/api/records';

import { documentViewerAddress, isEnrolledIn, lessonContent, readLessonParams, showsChapterMenu } from './lessonRules';

/**
 * A row's fields are spread over a bare lesson id, so whatever a row leaves out is absent from the
 * record.
 */
const lesson = (fields: Partial<Lesson>): Lesson => ({ lesson_id: 'l1', ...fields });

describe('lessonContent', () => {
  // Order matters in the rule: the first row has an mp4 link too, yet the mp3 check runs first.
  // Matching is case-sensitive, so "V.MP4" misses the video check and becomes a document because
  // the student is signed in.
  it.each([
    [
      'an mp3 file, also with a video link',
      { lesson_file: 'https://h/a.mp3', video_link: 'https://h/v.mp4' },
      true,
      'audio',
    ],
    ['an mp4 link', { lesson_file: 'https://h/v.mp4', video_link: 'https://h/v.mp4' }, false, 'video'],
    ['an m3u8 playlist', { video_link: 'https://h/list.m3u8' }, false, 'video'],
    [
      'a link written in capitals, for a student',
      { lesson_file: 'https://h/V.MP4', video_link: 'https://h/V.MP4' },
      true,
      'document',
    ],
    ['a document, for a student', { lesson_file: 'https://h/notes.pdf' }, true, 'document'],
    ['a document, for a visitor', { lesson_file: 'https://h/notes.pdf' }, false, 'none'],
    ['no file, for a student', { lesson_file: '' }, true, 'none'],
  ])('%s: %s', (_case, fields, signedIn, content) => {
    expect(lessonContent(lesson(fields), signedIn)).toBe(content);
  });
});

describe('readLessonParams', () => {
  // A position that is not a whole number, such as 1.5 or the text "2", falls back to 0, while -1
  // passes through unchanged.
  it.each([
    [
      { LessionId: 'a', courseId: 'c', index: { i: 3 } },
      { lessonId: 'a', courseId: 'c', index: 3 },
    ],
    [
      { LessionId: 'a', courseId: 'c', index: { i: -1 } },
      { lessonId: 'a', courseId: 'c', index: -1 },
    ],
    [
      { LessionId: 'a', index: { i: 0 } },
      { lessonId: 'a', courseId: null, index: 0 },
    ],
    [
      { LessionId: 'a', index: {} },
      { lessonId: 'a', courseId: null, index: 0 },
    ],
    [
      { LessionId: '', index: { i: '2' } },
      { lessonId: null, courseId: null, index: 0 },
    ],
    [{ index: { i: 1.5 } }, { lessonId: null, courseId: null, index: 0 }],
    [undefined, { lessonId: null, courseId: null, index: 0 }],
  ])('%j reads as %j', (params, read) => {
    expect(readLessonParams(params)).toEqual(read);
  });
});

describe('enrolment and the chapter menu', () => {
  const owner: StudentProfile = {
    student_id: '1',
    enrolled_course: [{ course_id: 'combo-plan' }, { course_id: 'calm' }],
  };

  // The profile without an enrolled_course list must give false rather than throw, and "Calm"
  // fails because ids are compared exactly.
  it.each([
    [owner, 'calm', true],
    [owner, 'Calm', false],
    // A combo pack's parts are not looked into here.
    [owner, 'breath', false],
    [{ student_id: '2' }, 'calm', false],
    [null, 'calm', false],
  ])('owner %#: course %s enrolled %p', (profile, courseId, enrolled) => {
    expect(isEnrolledIn(profile, courseId)).toBe(enrolled);
  });

  it.each([
    [true, 'calm', true, true],
    [true, 'combo-plan', true, false],
    [true, '', true, false],
    [true, 'calm', false, false],
    [false, 'calm', true, false],
  ])('signed in %p, course %s, enrolled %p: menu %p', (signedIn, courseId, enrolled, shown) => {
    expect(showsChapterMenu(signedIn, courseId, enrolled)).toBe(shown);
  });
});

describe('documentViewerAddress', () => {
  // Unencoded, "&x=1" would end the url value early and be read as a parameter of the viewer
  // itself.
  it("passes the file's address as one query value", () => {
    expect(
      documentViewerAddress('https://viewer.test/viewerng/viewer?embedded=true&url=', 'https://h/notes.pdf?v=2&x=1'),
    ).toBe('https://viewer.test/viewerng/viewer?embedded=true&url=https%3A%2F%2Fh%2Fnotes.pdf%3Fv%3D2%26x%3D1');
  });

  // The first two parse as URLs but have another protocol; "notes.pdf" makes the URL constructor
  // throw, which is caught; undefined stops at the type check.
  it.each(['file:///data/notes.pdf', 'javascript:alert(1)', 'notes.pdf', undefined])('refuses %p', (file) => {
    expect(documentViewerAddress('https://viewer.test/?url=', file)).toBeNull();
  });
});
