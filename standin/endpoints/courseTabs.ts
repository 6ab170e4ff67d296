// A course's tabs: a combo course's parts with their chapters, posting a review, and the last lesson a student
// played.
import type { Hono } from 'hono';
import { join } from 'node:path';

import { fileResponse } from '../files';
import { lastVisitedLessons } from '../fixtures/courseTabs';
import { type Endpoint, Refusal, withPlainRefusals } from '../protocol';
import { findCourse, findStudentById, type SeedCourse } from '../state';
import { lastVisitedLessonOf } from './lessons';

/** The service's course with its chapters, lessons naming their picture by its bare file name. */
function withChildren(course: SeedCourse) {
  const { course_comment: _reviews, ...rest } = structuredClone(course);
  return {
    ...rest,
    chapters: rest.chapters.map((chapter) => ({
      ...chapter,
      course_id: course.course_id,
      ...(chapter.lession && {
        lession: chapter.lession.map(({ video_link: _video, ...lesson }) => ({
          ...lesson,
          image: lesson.image.slice(lesson.image.lastIndexOf('/') + 1),
        })),
      }),
    })),
  };
}

const courseListWithChild: Endpoint = (req) => {
  const start = req.wholeNumber('start_index', { min: 0, max: 100_000 });
  // The service has always read its page size under this name, leading blank included.
  const count = req.wholeNumber(' no_of_records', { min: 1, max: 100 });
  return {
    error: false,
    messages: 'Course list.',
    data: req.state.courses.slice(start, start + count).map(withChildren),
  };
};

function pad(n: number) {
  return String(n).padStart(2, '0');
}

/** The service's date and time text, "2025-03-14 09:30:00". */
function serviceDateTime(date: Date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const CourseComment: Endpoint = (req) => {
  const course = findCourse(req.state, req.text('course_id', { max: 200 }));
  if (!course) throw new Refusal('Course not found.');
  const comment = req.text('comment').trim();
  if (comment === '') throw new Refusal('Comment text must be provided');
  const student = findStudentById(req.state, req.text('student_id', { required: false, max: 20 }));
  if (!student) throw new Refusal('Please sign in to write a review.');
  const name = req.text('name', { required: false, max: 200 });
  // The newest review comes first.
  course.course_comment.unshift({
    name: name.trim() === '' ? student.profile.email : name,
    created_at: serviceDateTime(req.now),
    comment,
  });
  return { error: false, messages: 'Thank you! Your review has been posted.' };
};

const getLastVisitedLesson: Endpoint = (req) => {
  const student = findStudentById(req.state, req.studentId);
  if (!student) throw new Refusal('Please sign in again.');
  // A lesson played in this run of the stand-in, else the one from the student's earlier visits.
  const id = student.profile.student_id;
  const visit =
    lastVisitedLessonOf(req.state, id) ?? (Object.hasOwn(lastVisitedLessons, id) ? lastVisitedLessons[id] : undefined);
  if (!visit) throw new Refusal('No lesson visited yet.');
  return { error: false, messages: 'Last visited lesson.', data: { ...visit } };
};

export const courseTabsEndpoints: Record<string, Endpoint> = {
  courseListWithChild: withPlainRefusals(courseListWithChild),
  CourseComment: withPlainRefusals(CourseComment),
  getLastVisitedLesson: withPlainRefusals(getLastVisitedLesson),
};

const UPLOADS_PATH = '/manage/assets/uploads/';
const LESSON_PICTURES = join(__dirname, '..', 'fixtures', 'media', 'lessons');

/** The service's uploads folder, where `courseListWithChild` names lesson pictures by their bare file name. */
export function mountLessonUploads(app: Hono): void {
  app.on(['GET', 'HEAD'], `${UPLOADS_PATH}*`, async (c) => {
    const name = new URL(c.req.url).pathname.slice(UPLOADS_PATH.length);
    // One file name, never a path into another folder.
    if (name.includes('/') || name.includes('%2F') || name.includes('%2f')) return c.text('Not found', 404);
    return (await fileResponse(LESSON_PICTURES, `/${name}`, c.req.raw)) ?? c.text('Not found', 404);
  });
}
