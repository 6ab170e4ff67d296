import { createStandin, type Standin } from './app';
import { lastVisitedLessonOf } from './endpoints/lessons';
import { callEndpoint, TEST_ORIGIN } from './testing';

const ASHA = '731905';
const BRUNO = '731906';
const CHEN = '731907';

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

describe('lessonDetails', () => {
  it("gives the lesson with its chapter, video link, full addresses and the student's progress", async () => {
    const { reply } = await callEndpoint(
      app,
      'lessonDetails',
      { lesson_id: 'arriving-in-stillness' },
      { studentId: ASHA },
    );
    expect(reply.error).toBe(false);
    // The list must hold exactly this one lesson, while objectContaining lets the lesson carry
    // further fields.
    expect(reply.data).toEqual([
      expect.objectContaining({
        lesson_id: 'arriving-in-stillness',
        chapter_id: '101',
        lesson_file: `${TEST_ORIGIN}/media/audio/arriving-in-stillness.mp3`,
        image: `${TEST_ORIGIN}/media/lessons/inner-calm-foundations-art.png`,
        video_link: '',
        lesson_activity_status: 'Completed',
        lesson_activity_duration: '00:05',
      }),
    ]);
  });

  it('gives a visitor the lesson without progress', async () => {
    const { reply } = await callEndpoint(app, 'lessonDetails', { lesson_id: 'posture-for-sitting' });
    expect(reply.data[0]).toMatchObject({ video_link: `${TEST_ORIGIN}/media/video/posture-for-sitting.mp4` });
    // With no student id in the call, the progress field must be absent altogether, not merely
    // empty.
    expect(reply.data[0]).not.toHaveProperty('lesson_activity_status');
  });

  it.each([
    ['an unknown lesson', { lesson_id: 'no-such-lesson' }, 'Lesson not found.'],
    ['a missing lesson id', {}, 'The field "lesson_id" is missing.'],
  ])('refuses %s with an envelope of status 200', async (_case, fields, messages) => {
    expect(await callEndpoint(app, 'lessonDetails', fields, { studentId: ASHA })).toEqual({
      status: 200,
      reply: { error: true, messages },
    });
  });
});

describe('lessonActivity', () => {
  // Builds a report that is accepted for Asha with the-settling-breath in chapter 101. The refusal
  // rows below spread it and override one field, or change only the chapter or the student, so
  // each row fails for a single reason.
  const complete = (lesson_id: string, chapter_id: string) => ({
    chapter_id,
    lesson_id,
    status: 'Completed',
    duration: '00:00',
  });

  it('marks the lesson completed, which the next lesson and course details show', async () => {
    expect(
      (await callEndpoint(app, 'lessonActivity', complete('the-settling-breath', '101'), { studentId: ASHA })).reply
        .error,
    ).toBe(false);
    // Reads the progress back through two separate endpoints of the same app, since a successful
    // reply alone would not prove that anything was stored.
    const lesson = (await callEndpoint(app, 'lessonDetails', { lesson_id: 'the-settling-breath' }, { studentId: ASHA }))
      .reply.data[0];
    expect(lesson.lesson_activity_status).toBe('Completed');
    const course = (
      await callEndpoint(app, 'courseDetail', { course_id: 'inner-calm-foundations' }, { studentId: ASHA })
    ).reply.data[0];
    // The lesson is found by position, so the course must keep the-settling-breath second in its
    // first chapter. The key really is spelled "lession" in the reply.
    expect(course.chapters[0].lession[1].lesson_activity_status).toBe('Completed');
  });

  it('accepts a lesson of a course the student owns through a combo course', async () => {
    // Index 2 has to be Chen's record, because the request below is sent as Chen. Replacing the
    // list leaves combo-plan as the only enrolment that can grant access.
    app.state.students[2].profile.enrolled_course = [{ course_id: 'combo-plan', course_title: 'Combo' }];
    expect(
      (await callEndpoint(app, 'lessonActivity', complete('yoga-nidra-rotation', '301'), { studentId: CHEN })).reply
        .error,
    ).toBe(false);
  });

  it.each([
    ['a visitor', complete('the-settling-breath', '101'), undefined, 'Please login to continue.'],
    [
      'a student who does not own the course',
      complete('the-settling-breath', '101'),
      BRUNO,
      'You are not enrolled in this course.',
    ],
    ['a lesson under another chapter', complete('the-settling-breath', '102'), ASHA, 'Lesson not found.'],
    [
      'an unknown status',
      { ...complete('the-settling-breath', '101'), status: 'Done' },
      ASHA,
      'The lesson status is not valid.',
    ],
    [
      'a malformed duration',
      { ...complete('the-settling-breath', '101'), duration: 'soon' },
      ASHA,
      'The duration is not valid.',
    ],
  ])('refuses %s and changes nothing', async (_case, fields, id, messages) => {
    // The copy has to be deep: if the endpoint changed an activity record in place, a plain
    // reference would change with it and the comparison below would pass regardless.
    const before = structuredClone(app.state.students.map((s) => s.activity));
    expect(await callEndpoint(app, 'lessonActivity', fields, { studentId: id })).toEqual({
      status: 200,
      reply: { error: true, messages },
    });
    expect(app.state.students.map((s) => s.activity)).toEqual(before);
  });
});

describe('lastVisitedLessonPost', () => {
  // The id in the form is separate from the signed-in student given to callEndpoint, which lets a
  // row below make the two disagree.
  const visit = (studentid: string) => ({
    studentid,
    course_id: 'inner-calm-foundations',
    chapter_id: '102',
    lesson_id: 'posture-for-sitting',
  });

  it("keeps the student's last lesson, the latest report winning", async () => {
    await callEndpoint(
      app,
      'lastVisitedLessonPost',
      { ...visit(ASHA), chapter_id: '101', lesson_id: 'arriving-in-stillness' },
      { studentId: ASHA },
    );
    expect((await callEndpoint(app, 'lastVisitedLessonPost', visit(ASHA), { studentId: ASHA })).reply.error).toBe(
      false,
    );
    // The second report differs from the first in chapter and lesson, so this fails if the first
    // one is kept or the two are mixed.
    expect(lastVisitedLessonOf(app.state, ASHA)).toEqual({
      course_id: 'inner-calm-foundations',
      chapter_id: '102',
      lesson_id: 'posture-for-sitting',
    });
  });

  it.each([
    ['a visitor', visit('undefined'), undefined, 'Please login to continue.'],
    ["another student's id in the form", visit(CHEN), ASHA, 'The student does not match.'],
    ['an unknown course', { ...visit(ASHA), course_id: 'nothing' }, ASHA, 'Course not found.'],
  ])('refuses %s and records nothing', async (_case, fields, id, messages) => {
    expect(await callEndpoint(app, 'lastVisitedLessonPost', fields, { studentId: id })).toEqual({
      status: 200,
      reply: { error: true, messages },
    });
    expect(lastVisitedLessonOf(app.state, ASHA)).toBeUndefined();
  });
});
