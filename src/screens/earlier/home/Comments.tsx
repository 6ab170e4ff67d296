/*
 * Loads, shows and extends the comments of one course. useCourseComments keeps the state and
 * CourseCommentsTab receives it as a prop, so the typed text and the list belong to the hook's
 * caller, not to the tab. A sent comment or reply is not added to the list locally: once the
 * service accepts it, getComments asks for the whole list again and readComments turns the answer
 * into records. Answers can arrive late or out of order, so requests are numbered and checked
 * before a list is stored. Reading needs no account, while writing needs a signed-in user.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CourseComment, CourseCommentList, replyCourseComment } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { succeeded, textOf } from '@/api/records';
import { Icon } from '@/components/Icon';
import { user as builtInUserPicture } from '@/constants/images/account';
import { BLACK_TEXT, GLOBAL_COLOR, PLACEHOLDER_TEXT_COLOR, WHITE_TEXT } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { goTo } from '@/navigation';
import { showAlert } from '@/platform/dialogs';
import { reviewAuthor, reviewerName } from '@/screens/courses/reviewRules';

/** A reply under a comment. */
export interface CommentReply {
  name: string;
  comment: string;
}

/** One comment of `CourseCommentList`, with its replies. */
export interface CourseReview {
  id: string;
  course_id: string;
  name: string;
  image: string;
  comment: string;
  comment_reply: CommentReply[];
}

/**
 * Arrays pass this check too, and the fields stay unknown, so every field read after it still goes
 * through textOf or Array.isArray.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The comment list of a `CourseCommentList` reply; entries that are no records are dropped, missing fields read as empty. */
export function readComments(data: unknown): CourseReview[] {
  // An answer without a list counts as a course with no comments, so callers can map the result
  // without a null check.
  if (!Array.isArray(data)) return [];
  // For example, [null, { id: 'a' }] gives one review with id 'a', empty texts and an empty
  // comment_reply, which the item can map over directly.
  return data.filter(isRecord).map((entry) => ({
    id: textOf(entry.id),
    course_id: textOf(entry.course_id),
    name: textOf(entry.name),
    image: textOf(entry.image),
    comment: textOf(entry.comment),
    comment_reply: Array.isArray(entry.comment_reply)
      ? entry.comment_reply
          .filter(isRecord)
          .map((reply) => ({ name: textOf(reply.name), comment: textOf(reply.comment) }))
      : [],
  }));
}

/**
 * The Comments tab's state, which the course details screen holds: the comment being written, the comment
 * whose reply box may show, and the list, loaded for `courseId` and again whenever it changes. A refused or
 * failed load keeps the list it had; a change of course shows none of the previous course's list.
 */
export function useCourseComments(courseId: string | undefined) {
  const [commentText, setCommentText] = useState('');
  // One id for the whole list, so at most one comment's reply box can match it. It is not cleared
  // after sending; the item's own open flag closes the box.
  const [replyId, setReplyId] = useState<string | undefined>(undefined);
  // The list with the course it is of: only the course in view shows its list.
  const [loaded, setLoaded] = useState<{ courseId: string; list: CourseReview[] } | undefined>(undefined);
  // Worked out while rendering, so the old list disappears in the same render in which courseId
  // changes, before the effect has asked for the new one. An undefined courseId matches no stored
  // list.
  const comments = loaded !== undefined && loaded.courseId === courseId ? loaded.list : undefined;
  // Only the course in view may fill the list, and of its lists only one asked for after the one shown.
  const shownCourse = useRef(courseId);
  // Number of the latest request sent. Both counters are refs because changing them must not cause
  // a render, and because answers must read the current value rather than the one from the render
  // that sent them.
  const requests = useRef(0);
  // Number of the request whose list is on show; 0 until the first list is stored.
  const shownRequest = useRef(0);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it and would load again with each new identity, and the memoized Comments items
  // would render again too.
  const getComments = useCallback((id: string | undefined) => {
    const request = ++requests.current;
    void CourseCommentList(id)
      .then((reply) => {
        // Suppose requests 1 and 2 are for the same course and 2 answers first: shownRequest
        // becomes 2, and the late answer 1 is dropped because 1 < 2.
        if (!succeeded(reply) || id === undefined || id !== shownCourse.current || request < shownRequest.current)
          return;
        // Moved only by an accepted list. If request 3 is refused while 1 is on show, a later
        // answer to request 2 still gets in, because 2 is not below 1.
        shownRequest.current = request;
        setLoaded({ courseId: id, list: readComments(reply.data) });
      })
      .catch((error: unknown) => console.log('Comment list request failed:', errorText(error)));
  }, []);

  // The ref must change before the request goes out, since getComments compares each answer with
  // it. From here on, answers for the previous course are ignored.
  useEffect(() => {
    shownCourse.current = courseId;
    if (courseId !== undefined) getComments(courseId);
  }, [courseId, getComments]);

  return { commentText, setCommentText, replyId, setReplyId, comments, getComments };
}

/**
 * Taken from the hook's return value, so a field added there reaches the tab's state prop without
 * a second declaration.
 */
export type CourseCommentsState = ReturnType<typeof useCourseComments>;

interface CommentsProps {
  comment: CourseReview;
  replyId: string | undefined;
  setReplyId: (id: string) => void;
  getComments: (courseId: string) => void;
}

interface MessageFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  sendLabel: string;
  /** A disabled button is grey and does nothing. */
  enabled: boolean;
  onSend: () => void;
}

/** A text field with its paper-plane send button. */
function MessageField({ placeholder, value, onChangeText, sendLabel, enabled, onSend }: MessageFieldProps) {
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
        value={value}
        onChangeText={onChangeText}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onSend}
        style={styles.send}
      >
        <Icon library="FontAwesome" name="send" size={20} color={enabled ? GLOBAL_COLOR : 'grey'} />
      </Pressable>
    </View>
  );
}

/** One comment with its replies, and for a signed-in student a reply box opened by the reply glyph. */
function CommentItem({ comment, replyId, setReplyId, getComments }: CommentsProps) {
  // The open flag and the reply text belong to this one item, while replyId is shared by the list.
  // The box shows only when both agree on this comment.
  const { userData } = useUser();
  const [open, setOpen] = useState(false);
  const [reply, setReply] = useState('');

  // Opening comment B while A's box is open sets replyId to B. A keeps its open flag and its typed
  // text but is hidden, and pressing A's glyph brings both back.
  const openCommentBox = (id: string) => {
    setReplyId(id);
    setOpen(true);
  };

  const replyComment = async (id: string) => {
    // The reply box itself does not depend on userData, so it can still be on screen when the user
    // becomes null. This check stops the request then and lets the code below read the profile.
    if (userData === null) return;
    try {
      const answer = await replyCourseComment({
        course_id: comment.course_id,
        comment_id: id,
        comment: reply,
        name: reviewerName(userData),
        email: userData.email,
      });
      if (succeeded(answer)) {
        showAlert('Success!', answer.messages);
        // The new reply appears only through this reload. It passes the comment's own course id,
        // so the answer is ignored if another course is in view by then.
        getComments(comment.course_id);
      } else {
        showAlert('Error!', answer.messages);
      }
      // Reached after an accepted and after a refused answer. A thrown request skips both lines,
      // so the box stays open with its text.
      setOpen(false);
      setReply('');
    } catch (error) {
      console.log('Reply request failed:', errorText(error));
    }
  };

  return (
    <View style={styles.comment} testID="course-comment">
      <View style={styles.row}>
        <Image
          source={comment.image !== '' ? { uri: comment.image } : builtInUserPicture}
          style={styles.avatar}
          testID="comment-author-picture"
        />
        <View style={styles.grow}>
          <Text style={styles.author}>{reviewAuthor(comment.name)}</Text>
          <Text style={styles.text}>{comment.comment}</Text>
        </View>
      </View>
      {open && replyId === comment.id ? (
        <MessageField
          placeholder="Reply Here"
          value={reply}
          onChangeText={setReply}
          sendLabel="Send reply"
          enabled={reply !== ''}
          onSend={() => replyComment(comment.id)}
        />
      ) : null}
      {comment.comment_reply.map((answer, position) => (
        <View key={position} style={styles.reply}>
          <Text style={styles.author}>{answer.name}</Text>
          <Text style={styles.text}>{answer.comment}</Text>
        </View>
      ))}
      {userData !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reply"
          onPress={() => openCommentBox(comment.id)}
          style={styles.replyGlyph}
        >
          <Icon library="Entypo" name="reply" size={18} color={GLOBAL_COLOR} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Typing in the tab's comment field renders the tab on each keystroke. With memo the items are
 * skipped, as their comment objects, replyId and both functions stay the same.
 */
export const Comments = memo(CommentItem);

/** The Comments tab: the student's own comment (or the way to sign in), then the course's comments. */
export function CourseCommentsTab({ courseId, state }: { courseId: string | undefined; state: CourseCommentsState }) {
  const { commentText, setCommentText, replyId, setReplyId, comments, getComments } = state;
  const { userData } = useUser();
  const navigation = useNavigation();

  const postCourseComment = async (id: string | undefined) => {
    // Trimming only decides whether there is anything to send; the text goes out as typed. The
    // check is needed here because the tab's send button stays enabled for an empty field.
    if (commentText.trim() === '') {
      showAlert('Error!', 'Comment text must be provided');
      return;
    }
    if (userData === null) return;
    try {
      const reply = await CourseComment({
        course_id: id,
        comment: commentText,
        name: reviewerName(userData),
        email: userData.email,
        student_id: userData.student_id,
      });
      // A refusal keeps the text, so the student can send again.
      if (!succeeded(reply)) return;
      showAlert('Success!', reply.messages);
      setCommentText('');
      // Uses the id the comment was posted for, not the course now in view. If the two differ, the
      // hook drops the answer.
      getComments(id);
    } catch (error) {
      console.log('Comment request failed:', errorText(error));
    }
  };

  return (
    <View style={styles.tab}>
      {userData !== null ? (
        <MessageField
          placeholder="Start Writing Comment here"
          value={commentText}
          onChangeText={setCommentText}
          sendLabel="Send comment"
          enabled
          onSend={() => postCourseComment(courseId)}
        />
      ) : (
        <View>
          <Text style={styles.text}>Login or Signup to leave a comment.</Text>
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={() => goTo(navigation, 'Signin')} style={styles.button}>
              <Text style={styles.buttonText}>Login</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => goTo(navigation, 'Signup')} style={styles.button}>
              <Text style={styles.buttonText}>Signup</Text>
            </Pressable>
          </View>
        </View>
      )}
      {comments && comments.length > 0 ? (
        comments.map((comment, position) => (
          <Comments
            key={`${position}-${comment.id}`}
            comment={comment}
            replyId={replyId}
            setReplyId={setReplyId}
            getComments={getComments}
          />
        ))
      ) : (
        <Text style={styles.text}>No Comments Yet</Text>
      )}
    </View>
  );
}

/**
 * The default export is the single comment item; the whole tab is available only by its name,
 * CourseCommentsTab.
 */
export default Comments;

const styles = StyleSheet.create({
  tab: { padding: 15, backgroundColor: WHITE_TEXT },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  grow: { flex: 1, marginLeft: 10 },
  comment: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd', paddingVertical: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  author: { color: BLACK_TEXT, fontWeight: '700', fontSize: 14 },
  text: { color: BLACK_TEXT, fontSize: 14 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: BLACK_TEXT,
  },
  send: { padding: 8 },
  reply: { marginLeft: 46, marginTop: 6 },
  replyGlyph: { alignSelf: 'flex-end', padding: 4 },
  button: {
    backgroundColor: GLOBAL_COLOR,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginRight: 10,
  },
  buttonText: { color: WHITE_TEXT, fontWeight: '600' },
});
