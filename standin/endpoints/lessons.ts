// Learning: one lesson in detail, a student's progress on it, and the lesson the student visited last.
// Every refusal is an ordinary envelope with status 200: the app never shows these to anyone as an error page.
import { type Endpoint, type EndpointRequest, Refusal, withPlainRefusals } from '../protocol';
import {
  findStudentById,
  type SeedChapter,
  type SeedCourse,
  type SeedLesson,
  type SeedStudent,
  type StandinState,
} from '../state';

export interface LastVisitedLesson {
  course_id: string;
  chapter_id: string;
  lesson_id: string;
}

interface FoundLesson {
  course: SeedCourse;
  chapter: SeedChapter;
  lesson: SeedLesson;
}

// The lesson each student played last lives with the stand-in's data, in memory, by student id.
const lastVisitedByState = new WeakMap<StandinState, Map<string, LastVisitedLesson>>();

/** The lesson the student reported last (for `getLastVisitedLesson`); undefined when none was reported. */
export function lastVisitedLessonOf(state: StandinState, studentId: string): LastVisitedLesson | undefined {
  return lastVisitedByState.get(state)?.get(studentId);
}

function findLesson(state: StandinState, lessonId: string): FoundLesson | undefined {
  for (const course of state.courses) {
    for (const chapter of course.chapters) {
      const lesson = chapter.lession?.find((l) => l.lesson_id === lessonId);
      if (lesson) return { course, chapter, lesson };
    }
  }
  return undefined;
}

/** A student owns a lesson's course directly or through a combo course that includes it. */
function owns(state: StandinState, student: SeedStudent, courseId: string): boolean {
  const owned = new Set(student.profile.enrolled_course.map((c) => c.course_id));
  if (owned.has(courseId)) return true;
  return state.courses.some(
    (c) =>
      c.is_combo_course === 'Yes' &&
      owned.has(c.course_id) &&
      c.included_course.some((part) => part.course_id === courseId),
  );
}

function signedInStudent(req: EndpointRequest): SeedStudent {
  const student = findStudentById(req.state, req.studentId);
  if (!student) throw new Refusal('Please login to continue.');
  return student;
}

const lessonDetails: Endpoint = (req) => {
  const found = findLesson(req.state, req.text('lesson_id', { max: 200 }));
  if (!found) throw new Refusal('Lesson not found.');
  const { chapter, lesson } = found;
  // A visitor gets the lesson without progress.
  const activity = findStudentById(req.state, req.studentId)?.activity?.[lesson.lesson_id];
  const record = {
    ...structuredClone(lesson),
    chapter_id: chapter.chapter_id,
    ...(activity ? { lesson_activity_status: activity.status, lesson_activity_duration: activity.duration } : {}),
  };
  return { error: false, messages: 'Lesson detail.', data: [record] };
};

const ACTIVITY_STATUSES = ['Completed', 'Started'] as const;

const lessonActivity: Endpoint = (req) => {
  const student = signedInStudent(req);
  const chapterId = req.text('chapter_id', { max: 200 });
  const found = findLesson(req.state, req.text('lesson_id', { max: 200 }));
  const status = req.text('status', { max: 20 });
  const duration = req.text('duration', { max: 20 });
  if (!found || found.chapter.chapter_id !== chapterId) throw new Refusal('Lesson not found.');
  if (!owns(req.state, student, found.course.course_id)) throw new Refusal('You are not enrolled in this course.');
  const known = ACTIVITY_STATUSES.find((s) => s === status);
  if (!known) throw new Refusal('The lesson status is not valid.');
  if (!/^\d{1,4}:\d{2}$/.test(duration)) throw new Refusal('The duration is not valid.');
  // Once completed, a lesson stays completed.
  const before = student.activity?.[found.lesson.lesson_id];
  const kept = before?.status === 'Completed' ? 'Completed' : known;
  student.activity = { ...student.activity, [found.lesson.lesson_id]: { status: kept, duration } };
  return { error: false, messages: 'Lesson activity saved.' };
};

const lastVisitedLessonPost: Endpoint = (req) => {
  const student = signedInStudent(req);
  if (req.text('studentid', { max: 20 }) !== student.profile.student_id)
    throw new Refusal('The student does not match.');
  const courseId = req.text('course_id', { max: 200 });
  const chapterId = req.text('chapter_id', { max: 200 });
  const found = findLesson(req.state, req.text('lesson_id', { max: 200 }));
  if (!found || found.chapter.chapter_id !== chapterId) throw new Refusal('Lesson not found.');
  // The lesson is reported under the course it was opened from, which may be a combo course holding it.
  if (!req.state.courses.some((c) => c.course_id === courseId)) throw new Refusal('Course not found.');
  let visits = lastVisitedByState.get(req.state);
  if (!visits) {
    visits = new Map();
    lastVisitedByState.set(req.state, visits);
  }
  visits.set(student.profile.student_id, {
    course_id: courseId,
    chapter_id: chapterId,
    lesson_id: found.lesson.lesson_id,
  });
  return { error: false, messages: 'Last visited lesson saved.' };
};

export const lessonEndpoints: Record<string, Endpoint> = {
  lessonDetails: withPlainRefusals(lessonDetails),
  lessonActivity: withPlainRefusals(lessonActivity),
  lastVisitedLessonPost: withPlainRefusals(lastVisitedLessonPost),
};
