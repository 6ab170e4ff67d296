// The course catalogue: the list of latest courses and one course in detail.
import { type Endpoint, Refusal } from '../protocol';
import { findCourse, findStudentById, type SeedCourse, type SeedStudent } from '../state';

function listForm(course: SeedCourse) {
  const { course_id, course_title, web_vertical_image, price, discount_percentage, is_combo_course, included_course } =
    course;
  return {
    course_id,
    course_title,
    web_vertical_image,
    price,
    discount_percentage,
    is_combo_course,
    included_course: structuredClone(included_course),
  };
}

function detailForm(course: SeedCourse, student: SeedStudent | undefined) {
  const chapters = course.chapters.map(({ lession, ...chapter }) => ({
    ...chapter,
    course_id: course.course_id,
    // A chapter without lessons comes without the list, as the service sends it.
    ...(lession && {
      lession: lession.map(({ video_link: _onlyInLessonDetails, ...lesson }) => {
        const activity = student?.activity?.[lesson.lesson_id];
        return activity
          ? { ...lesson, lesson_activity_status: activity.status, lesson_activity_duration: activity.duration }
          : { ...lesson };
      }),
    }),
  }));
  const totalLessons = chapters.reduce((n, c) => n + (c.lession?.length ?? 0), 0);
  return {
    ...structuredClone(course),
    chapters,
    total_chapters: chapters.length,
    // The service sends this count as text.
    total_lessons: String(totalLessons),
  };
}

const latestCourseList: Endpoint = (req) => {
  const start = req.wholeNumber('start_index', { min: 0, max: 100_000 });
  const count = req.wholeNumber('no_of_records', { min: 1, max: 100 });
  return { error: false, messages: 'Course list.', data: req.state.courses.slice(start, start + count).map(listForm) };
};

const courseDetail: Endpoint = (req) => {
  const course = findCourse(req.state, req.text('course_id', { max: 200 }));
  if (!course) throw new Refusal('Course not found.');
  // A visitor (no or an unknown student id) sees the course without progress.
  const student = findStudentById(req.state, req.studentId);
  return { error: false, messages: 'Course detail.', data: [detailForm(course, student)] };
};

export const catalogueEndpoints: Record<string, Endpoint> = { latestCourseList, courseDetail };
