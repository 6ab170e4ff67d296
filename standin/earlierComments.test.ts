/*
 * Checks that reviews are listed with ids and that a reply lands under the review whose id it
 * names. The requests are built by a local helper, which posts form fields with the API key to the
 * app in process. Replies are stored in the app's state, so a test lists the reviews first to
 * learn an id, replies, then lists again.
 */
import { createStandin, type Standin } from './app';
import { SETTING_DEFINITIONS } from '../src/config/settings';

/**
 * Nothing listens on this port; it matters only because picture addresses in the replies are
 * expected to start with this origin.
 */
const ORIGIN = 'http://127.0.0.1:8123';
const API_KEY = SETTING_DEFINITIONS.apiKey.preview;
const COURSE = 'inner-calm-foundations';

async function call(app: Standin, endpoint: string, fields: Record<string, string>) {
  // No content type is set by hand, since Request derives it from the form together with the
  // boundary that separates the fields.
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await app.fetch(
    new Request(`${ORIGIN}/manage/api/${endpoint}`, { method: 'POST', body, headers: { ApiKey: API_KEY } }),
  );
  return { status: res.status, reply: await res.json() };
}

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

describe('course comments with replies', () => {
  it('lists the posted reviews with ids, and a reply under the comment it answers', async () => {
    const { reply: list } = await call(app, 'CourseCommentList', { course_id: COURSE });
    expect(list.error).toBe(false);
    expect(list.data).toHaveLength(2);
    expect(list.data[0]).toMatchObject({ course_id: COURSE, name: 'bruno@example.org', image: '', comment_reply: [] });
    // The author's picture, where the author has one.
    expect(list.data[1]).toMatchObject({ name: 'Asha Verma', image: `${ORIGIN}/media/profiles/asha.png` });
    const [first, second] = list.data;
    expect(first.id).not.toBe(second.id);

    // Answering the second review, not the first, lets the later checks show that the reply went
    // by id and not by position.
    const { reply } = await call(app, 'replyCourseComment', {
      course_id: COURSE,
      comment_id: second.id,
      comment: 'Same here.',
      name: ' ',
      email: 'chen.li@example.org',
    });
    expect(reply.error).toBe(false);
    const { reply: after } = await call(app, 'CourseCommentList', { course_id: COURSE });
    expect(after.data[0].comment_reply).toEqual([]);
    // A blank name is stored as the replier's address.
    expect(after.data[1].comment_reply).toEqual([{ name: 'chen.li@example.org', comment: 'Same here.' }]);
  });

  it.each([
    ['an unknown course', 'CourseCommentList', { course_id: 'no-such-course' }, 'Course not found.'],
    [
      'an unknown comment',
      'replyCourseComment',
      { course_id: COURSE, comment_id: '999999', comment: 'Hi' },
      'Comment not found.',
    ],
    ['a missing field', 'replyCourseComment', { course_id: COURSE }, 'The field "comment_id" is missing.'],
  ])('refuses %s with a plain refusal', async (_case, endpoint, fields, messages) => {
    const { status, reply } = await call(app, endpoint, fields);
    expect(status).toBe(200);
    expect(reply).toEqual({ error: true, messages });
  });

  it('refuses an empty reply', async () => {
    const { reply: list } = await call(app, 'CourseCommentList', { course_id: COURSE });
    // The comment id is a real one, so only the blank text can cause the refusal. A blank reply
    // has its own message, unlike a field left out.
    const { reply } = await call(app, 'replyCourseComment', {
      course_id: COURSE,
      comment_id: list.data[0].id,
      comment: '  ',
    });
    expect(reply).toEqual({ error: true, messages: 'Reply text must be provided' });
  });
});
