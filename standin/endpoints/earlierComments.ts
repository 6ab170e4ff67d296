// A course's comments as the first-generation course screen reads them: each with an id, its author's picture
// and its replies. The comments are the course's posted reviews (`CourseComment` adds to them), so both screens
// see one list.
import { type Endpoint, Refusal, withPlainRefusals } from '../protocol';
import { findCourse, type SeedCourse, type StandinState } from '../state';

type SeedComment = SeedCourse['course_comment'][number];

interface Reply {
  name: string;
  comment: string;
}

// Keyed by the comment record itself: a fresh stand-in state brings fresh records, and with them no replies.
const ids = new WeakMap<SeedComment, string>();
const replies = new WeakMap<SeedComment, Reply[]>();
let lastId = 0;

function idOf(comment: SeedComment): string {
  let id = ids.get(comment);
  if (id === undefined) {
    lastId += 1;
    id = String(lastId);
    ids.set(comment, id);
  }
  return id;
}

/** The picture of the student a comment was posted by (under their e-mail or their full name); '' when none. */
function authorPicture(state: StandinState, name: string): string {
  const wanted = name.trim().toLowerCase();
  if (wanted === '') return '';
  const author = state.students.find(
    ({ profile }) =>
      profile.email.toLowerCase() === wanted ||
      `${profile.first_name} ${profile.last_name}`.trim().toLowerCase() === wanted,
  );
  return author?.profile.profile_image ?? '';
}

const CourseCommentList: Endpoint = (req) => {
  const course = findCourse(req.state, req.text('course_id', { max: 200 }));
  if (!course) throw new Refusal('Course not found.');
  const data = course.course_comment.map((entry) => ({
    id: idOf(entry),
    course_id: course.course_id,
    name: entry.name,
    image: authorPicture(req.state, entry.name),
    comment: entry.comment,
    comment_reply: (replies.get(entry) ?? []).map((reply) => ({ ...reply })),
  }));
  return { error: false, messages: 'Comment list.', data };
};

const replyCourseComment: Endpoint = (req) => {
  const course = findCourse(req.state, req.text('course_id', { max: 200 }));
  if (!course) throw new Refusal('Course not found.');
  const commentId = req.text('comment_id', { max: 20 });
  const target = course.course_comment.find((entry) => ids.get(entry) === commentId);
  if (!target) throw new Refusal('Comment not found.');
  const comment = req.text('comment').trim();
  if (comment === '') throw new Refusal('Reply text must be provided');
  const name = req.text('name', { required: false, max: 200 });
  const email = req.text('email', { required: false, max: 200 });
  const list = replies.get(target) ?? [];
  list.push({ name: name.trim() === '' ? email : name, comment });
  replies.set(target, list);
  return { error: false, messages: 'Your reply has been posted.' };
};

export const earlierCommentEndpoints: Record<string, Endpoint> = {
  CourseCommentList: withPlainRefusals(CourseCommentList),
  replyCourseComment: withPlainRefusals(replyCourseComment),
};
