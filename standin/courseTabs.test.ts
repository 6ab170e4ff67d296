/*
 * Covers the course list, course reviews, the last visited lesson and the lesson pictures. The
 * endpoint tests share the seeded students and courses of an app made anew for each test, so a
 * stored review or reported lesson is gone by the next one. Writes are checked by reading back
 * through another endpoint or from the app's state. The picture tests need none of this and use a
 * bare Hono app.
 */
import { Hono } from 'hono';

import { createStandin, type Standin } from './app';
import { mountLessonUploads } from './endpoints/courseTabs';
import { callEndpoint, fetchPath } from './testing';

/**
 * The tests rely on the seed giving this student a last lesson and the next one none.
 */
const ASHA = '731905';
const BRUNO = '731906';

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

describe('courseListWithChild', () => {
  it('lists the courses with chapters and lessons, pictures by bare file name', async () => {
    // The blank inside the quotes is part of the field name; stripping it turns this into the
    // refused request of the next test.
    const { reply } = await callEndpoint(app, 'courseListWithChild', { start_index: '0', ' no_of_records': '10' });
    expect(reply.error).toBe(false);
    const calm = reply.data.find((c: { course_id: string }) => c.course_id === 'inner-calm-foundations');
    expect(calm.chapters[0].lession[0]).toMatchObject({
      lesson_title: 'Arriving in Stillness',
      image: 'inner-calm-foundations-art.png',
      lession_file_duration: '00:05',
    });
    // A chapter announced without lessons comes without the list.
    const breath = reply.data.find((c: { course_id: string }) => c.course_id === 'breath-and-presence');
    // An empty list would fail here, because the property has to be missing or undefined.
    expect(breath.chapters[1].lession).toBeUndefined();
  });

  it('reads the page size only under its name with the leading blank', async () => {
    const { status, reply } = await callEndpoint(app, 'courseListWithChild', { start_index: '0', no_of_records: '10' });
    // The refusal travels in the envelope while the HTTP status stays 200, so both are checked.
    expect(status).toBe(200);
    expect(reply.error).toBe(true);
  });
});

describe('CourseComment', () => {
  // A valid form from which each refusal case changes one field. The blank at the end of the name
  // is deliberate: it must come back unchanged.
  const review = {
    course_id: 'breath-and-presence',
    comment: 'Lovely.',
    name: 'Asha ',
    email: 'asha@example.org',
    student_id: ASHA,
  };

  it('stores the review first in the course, which the course detail then carries', async () => {
    const { reply } = await callEndpoint(app, 'CourseComment', review);
    expect(reply).toMatchObject({ error: false, messages: expect.any(String) });
    const detail = await callEndpoint(app, 'courseDetail', { course_id: 'breath-and-presence' }, { studentId: ASHA });
    expect(detail.reply.data[0].course_comment[0]).toMatchObject({ name: 'Asha ', comment: 'Lovely.' });
    // Date and time are separated by a blank, as in 2026-12-28 08:15:00, without the T or zone of
    // an ISO string.
    expect(detail.reply.data[0].course_comment[0].created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each([
    ['an unknown course', { course_id: 'no-such-course' }],
    ['a blank comment', { comment: '   ' }],
    ['no student', { student_id: 'null' }],
    ['a student that does not exist', { student_id: '999999' }],
  ])('refuses %s with an ordinary envelope and stores nothing', async (_case, change) => {
    // The change is spread last so that its field replaces the valid one.
    const { status, reply } = await callEndpoint(app, 'CourseComment', { ...review, ...change });
    expect(status).toBe(200);
    expect(reply.error).toBe(true);
    // This course has no seeded reviews, so an empty list proves that nothing was added.
    expect(app.state.courses.find((c) => c.course_id === 'breath-and-presence')!.course_comment).toEqual([]);
  });
});

describe('getLastVisitedLesson', () => {
  it("gives the student's seeded last lesson, then the one the student reports", async () => {
    expect((await callEndpoint(app, 'getLastVisitedLesson', {}, { studentId: ASHA })).reply).toMatchObject({
      error: false,
      data: { course_id: 'inner-calm-foundations', lesson_id: 'the-settling-breath' },
    });
    // This endpoint's form spells the field studentid, without the underscore used elsewhere.
    await callEndpoint(
      app,
      'lastVisitedLessonPost',
      { studentid: ASHA, course_id: 'inner-calm-foundations', chapter_id: '102', lesson_id: 'posture-for-sitting' },
      { studentId: ASHA },
    );
    expect((await callEndpoint(app, 'getLastVisitedLesson', {}, { studentId: ASHA })).reply.data).toMatchObject({
      lesson_id: 'posture-for-sitting',
    });
  });

  it.each([
    ['a student who has played nothing', BRUNO],
    ['nobody', 'null'],
  ])('refuses %s with an ordinary envelope', async (_case, id) => {
    const { status, reply } = await callEndpoint(app, 'getLastVisitedLesson', {}, { studentId: id });
    expect(status).toBe(200);
    expect(reply.error).toBe(true);
  });
});

describe('lesson pictures in the uploads folder', () => {
  // Mounting takes only the app and no state, so one instance can serve all the cases.
  const uploads = new Hono();
  mountLessonUploads(uploads);
  const get = (path: string) => fetchPath(uploads, `/manage/assets/uploads/${path}`);

  it('serves the picture a courseListWithChild lesson names', async () => {
    const res = await get('inner-calm-foundations-art.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  // Encoded slashes are not path separators, so URL parsing does not resolve the dots away and the
  // route itself has to turn these names down. The last one decodes to
  // ../courses/inner-calm-foundations-wide.png.
  it.each(['no-such.png', '..%2F..%2Fstate.ts', '%2E%2E%2Fcourses%2Finner-calm-foundations-wide.png'])(
    'finds nothing for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
