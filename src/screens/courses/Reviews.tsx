/*
 * Shows a course's reviews as cards and lets a signed-in student post one from a bottom sheet. The
 * list belongs to the parent: after a successful post the component adds nothing itself but calls
 * getComments, and the new review arrives through the reviews prop. The sheet's visibility and the
 * typed text are separate states, so hiding the sheet keeps the draft, and only a successful post
 * clears it. Opening the sheet also starts a timer that moves the focus to the input.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CourseComment } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { type CourseReview, succeeded } from '@/api/records';
import { Icon } from '@/components/Icon';
import { useEdgeInsets } from '@/components/useEdgeInsets';
import {
  GLOBAL_INPUT_BACKGROUND_COLOR,
  GLOBAL_INPUT_BORDER_COLOR,
  GLOBAL_TEXT_COLOR,
  YELLOW,
} from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { showAlert } from '@/platform/dialogs';

import { avatarColour, avatarLetter, reviewAuthor, reviewDate, reviewerName } from './reviewRules';

export type ReviewsProps = {
  /** The course's `course_comment`; may be absent. */
  reviews?: CourseReview[];
  /** Reloads the course, which brings the new review list. */
  getComments: (courseId?: string) => void;
  course_id?: string;
};

const FOCUS_DELAY_MS = 100;
const SHEET_COLOR = '#2a1242';

/**
 * The avatar colour follows the card's place in the list, not its author, so one person's reviews
 * can differ in colour and a card changes colour when its position does. A comment that is not a
 * string is shown as empty text.
 */
function ReviewCard({ review, position }: { review: CourseReview; position: number }) {
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>5.0</Text>
        <Icon library="Entypo" name="star" size={12} color={YELLOW} />
      </View>
      <View style={styles.cardHead}>
        <View testID="review-avatar" style={[styles.avatar, { backgroundColor: avatarColour(position) }]}>
          <Text style={styles.avatarLetter}>{avatarLetter(review.name)}</Text>
        </View>
        <View>
          <Text style={styles.author}>{reviewAuthor(review.name)}</Text>
          <Text style={styles.date}>{reviewDate(review.created_at)}</Text>
        </View>
      </View>
      <Text style={styles.comment}>{typeof review.comment === 'string' ? review.comment : ''}</Text>
    </View>
  );
}

/** The Review tab: the course's reviews and, in a bottom sheet, a review of the student's own. */
export function Reviews({ reviews, getComments, course_id }: ReviewsProps) {
  const { userData } = useUser();
  const [sheetVisible, setSheetVisible] = useState(false);
  const edges = useEdgeInsets();
  const [comment, setComment] = useState('');
  const inputRef = useRef<TextInput>(null);
  // A ref rather than state: the pending timer must be reachable from handleOpen and from the
  // unmount cleanup, but changing it should not cause a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs its cleanup on unmount only, and reads the ref at that moment, so it cancels the latest
  // timer and not the one known at the first render.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // An absent or non-array value counts as no reviews, so the length check and the map below
  // always have an array.
  const list = Array.isArray(reviews) ? reviews : [];

  const handleOpen = () => {
    setSheetVisible(true);
    // The sheet needs a moment on screen before its input can take the keyboard.
    if (focusTimer.current) clearTimeout(focusTimer.current);
    // One timer at most is pending: a second press 40 ms after the first cancels it, and the focus
    // comes 140 ms after the first press. If the input is not mounted by then, the optional call
    // does nothing.
    focusTimer.current = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
  };

  // The checks run before any request, blank text first, so a visitor who sends an empty comment
  // still gets the error dialog, while a visitor with text gets no response at all.
  const handleSend = async () => {
    if (comment.trim() === '') {
      showAlert('Error!', 'Comment text must be provided');
      return;
    }
    if (!userData) return;
    try {
      // The text goes out as typed; trimming serves the blank check alone, so " Hi " is sent with
      // its spaces.
      const reply = await CourseComment({
        course_id,
        comment,
        name: reviewerName(userData),
        email: userData.email,
        student_id: userData.student_id,
      });
      // A refused reply ends here without a dialog, before the lines that clear the text and close
      // the sheet, so the student can try again.
      if (!succeeded(reply)) return;
      showAlert('Success!', typeof reply.messages === 'string' ? reply.messages : undefined);
      setComment('');
      setSheetVisible(false);
      getComments(course_id);
    } catch (error) {
      // The sheet keeps the text, so the student can send again.
      console.error('Posting the review failed:', errorText(error));
    }
  };

  // Pressing the backdrop and the system's close request both just hide the sheet; the draft
  // survives because it lives in this component and not inside the Modal.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={handleOpen} style={styles.write}>
        <Icon library="MaterialIcons" name="edit" size={16} color={GLOBAL_TEXT_COLOR} />
        <Text style={styles.writeText}>Write a review</Text>
      </Pressable>
      {list.length === 0 ? (
        <Text style={styles.empty}>No Reviews Yet. </Text>
      ) : (
        list.map((review, position) => <ReviewCard key={position} review={review} position={position} />)
      )}
      <Modal visible={sheetVisible} transparent animationType="slide" onRequestClose={() => setSheetVisible(false)}>
        <Pressable testID="review-sheet-backdrop" style={styles.backdrop} onPress={() => setSheetVisible(false)} />
        <View style={[styles.sheet, { paddingBottom: SHEET_PADDING + edges.bottom }]}>
          <Text style={styles.sheetTitle}>Write Your Comment</Text>
          <View style={styles.inputRow}>
            <TextInput
              ref={inputRef}
              value={comment}
              onChangeText={setComment}
              placeholder="Enter Here"
              placeholderTextColor={GLOBAL_INPUT_BORDER_COLOR}
              style={styles.input}
              multiline
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              onPress={() => void handleSend()}
              style={styles.send}
            >
              <Icon library="Feather" name="send" size={20} color={GLOBAL_TEXT_COLOR} />
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads; Reviews reads it later,
 * at render. There it replaces the bottom padding with the sum of both values: with a bottom inset
 * of 34 the sheet gets 20 + 34 = 54, and 20 on its other sides.
 */
const SHEET_PADDING = 20;

/**
 * The badge is positioned absolutely, so it sits in the card's top right corner without taking
 * room from the author row. The backdrop's flex of 1 fills the space above the sheet and pushes it
 * to the bottom edge.
 */
const styles = StyleSheet.create({
  write: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 8 },
  writeText: { color: GLOBAL_TEXT_COLOR, marginLeft: 6, fontWeight: '600' },
  empty: { textAlign: 'center', fontWeight: 'bold', color: GLOBAL_TEXT_COLOR, marginTop: 30 },
  card: { borderWidth: 1, borderColor: GLOBAL_INPUT_BORDER_COLOR, borderRadius: 10, padding: 12, marginTop: 10 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: '#2a1242',
  },
  badgeText: { color: GLOBAL_TEXT_COLOR, fontSize: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: '#fff', fontWeight: 'bold' },
  author: { color: GLOBAL_TEXT_COLOR, fontWeight: 'bold' },
  date: { color: GLOBAL_INPUT_BORDER_COLOR, fontSize: 12 },
  comment: { color: GLOBAL_TEXT_COLOR, marginTop: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: SHEET_COLOR, padding: SHEET_PADDING, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetTitle: { color: GLOBAL_TEXT_COLOR, fontSize: 16, fontWeight: '600', marginBottom: 12 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GLOBAL_INPUT_BACKGROUND_COLOR,
    borderRadius: 8,
  },
  input: { flex: 1, color: GLOBAL_TEXT_COLOR, padding: 12, minHeight: 48 },
  send: { padding: 12 },
});

export default Reviews;
