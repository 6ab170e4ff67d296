/*
 * Checks the pairing of a lesson id and a course id into one file base name: the first table gives
 * pairs that yield a name, the second pairs that yield null.
 */
import { downloadBaseName } from './lessonFiles';

describe('downloadBaseName', () => {
  it.each([
    ['intro-to-calm', 'deep-rest-course', 'intro-to-calm@deep-rest-course'],
    ['intro', 'course.png', 'intro@course'],
    ['intro', 'course.JPeG', 'intro@course'],
    ['intro', 'course.webp', 'intro@course'],
    ['intro', 'course_2', 'intro@course_2'],
  ])('%s of %s is saved as %s', (lessonId, courseId, base) => {
    expect(downloadBaseName(lessonId, courseId)).toBe(base);
  });

  // With "course.png.jpg" only ".jpg" is dropped, and the dot left in "course.png" fails the id
  // pattern.
  it.each([
    ['an ending that is not a picture', 'intro', 'course.gif'],
    ['two picture endings (only the last goes)', 'intro', 'course.png.jpg'],
    ['a path in the course id', 'intro', '../course'],
    ['a path in the lesson id', '../../etc', 'course'],
    ['an "@" in an id', 'in@tro', 'course'],
    ['a blank', 'intro', 'my course'],
    ['an empty lesson id', '', 'course'],
    ['an id that is not text', 7, 'course'],
  ])('refuses %s', (_case, lessonId, courseId) => {
    expect(downloadBaseName(lessonId, courseId)).toBeNull();
  });
});
