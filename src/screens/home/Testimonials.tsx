/*
 * Draws testimonials as a horizontal row of cards and, in a separate component, one testimonial in
 * a modal. Neither component holds the dialog's state: a tap on a card hands a complete
 * ReviewDialogState to setVisibleReview, and the dialog takes that same type as its review prop.
 * Record fields may have any type at run time, so each one passes through text or firstParagraph
 * before it is drawn, and a missing field leaves a blank instead of an error.
 */
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import {
  ACCORDIAN_BACKGROUND_COLOR2,
  GLOBAL_INPUT_BORDER_COLOR,
  GLOBAL_TEXT_COLOR,
  YELLOW,
} from '@/constants/ThemeColors';

import { firstParagraph } from './feedRules';
import type { Testimonial } from './feedTypes';
import { SectionTitle } from './SectionTitle';

/** Whether the testimonial dialog is open, and on which testimonial. */
export type ReviewDialogState = { state: boolean; data: Testimonial | null };

/**
 * One shared object stands for the closed dialog, so replace it with a new state and do not change
 * its fields.
 */
export const CLOSED_REVIEW: ReviewDialogState = { state: false, data: null };

/**
 * Anything but a string becomes the empty string. As that is falsy, the same call also decides
 * whether there is a picture: a number or null as image never reaches Image as a uri.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The figure is fixed text and is not read from the testimonial. The badge sets no position of its
 * own, so a card can wrap it in a plain View and the dialog in a Pressable that closes it.
 */
function RatingBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>5.0</Text>
      <Icon library="Entypo" name="star" size={12} color={YELLOW} />
    </View>
  );
}

export type TestimonialsProps = {
  stories: Testimonial[];
  setVisibleReview: (review: ReviewDialogState) => void;
};

/**
 * A value of stories that is not an array draws as an empty row. Keys come from the record's id,
 * or from its position behind a "#": an id of 2 gives "2" while a record without an id in third
 * place gives "#2", so the two kinds cannot clash.
 */
export function Testimonials({ stories, setVisibleReview }: TestimonialsProps) {
  // The hook draws the row again when the window changes size, for example on rotation. A card
  // takes width / 1.4, so a window 350 wide gives cards of 250 and leaves part of the next one in
  // view.
  const { width } = useWindowDimensions();
  return (
    <View>
      <SectionTitle title="Lumora Testimonials" />
      <FlatList
        data={Array.isArray(stories) ? stories : []}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => String(item.id ?? `#${index}`)}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <Pressable
            style={[styles.card, { width: width / 1.4 }]}
            onPress={() => setVisibleReview({ state: true, data: item })}
            testID="testimonial-card"
          >
            <View style={styles.badgeCorner}>
              <RatingBadge />
            </View>
            {text(item.image) ? (
              <Image source={{ uri: text(item.image) }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text style={styles.name}>{text(item.name)}</Text>
            <Text style={styles.designation}>{text(item.designation)}</Text>
            <Text style={styles.comment} numberOfLines={2}>
              {firstParagraph(item.comment)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The open testimonial in full; a tap on the backdrop or on the badge closes it. */
export function TestimonialDialog({ review, onClose }: { review: ReviewDialogState; onClose: () => void }) {
  // Null while nothing is chosen. The dialog's children are built even when the modal is hidden,
  // so each read below needs the optional chaining.
  const item = review.data;
  // Android's back button arrives through onRequestClose and closes the dialog like a tap on the
  // backdrop. The comment is cut by firstParagraph here as on the card; what the dialog lifts is
  // the card's limit of two lines.
  return (
    <Modal visible={review.state} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="testimonial-backdrop">
        {/* The box takes its own taps, so only the backdrop closes the dialog. */}
        <Pressable style={styles.dialog} onPress={() => undefined} testID="testimonial-dialog">
          <Pressable style={styles.badgeCorner} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
            <RatingBadge />
          </Pressable>
          {text(item?.image) ? <Image source={{ uri: text(item?.image) }} style={styles.avatarLarge} /> : null}
          <Text style={styles.dialogName} accessibilityRole="header">
            {text(item?.name)}
          </Text>
          <Text style={styles.designation}>{text(item?.designation)}</Text>
          <Text style={styles.dialogComment}>{firstParagraph(item?.comment)}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * badgeCorner is absolute, so it takes no room in the layout; its zIndex keeps it above the
 * siblings drawn after it, and the dialog's paddingTop of 36 leaves space beneath it. The
 * background of avatar doubles as the placeholder when a card has no picture.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, gap: 10 },
  card: {
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    padding: 12,
    minHeight: 150,
  },
  badgeCorner: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: GLOBAL_TEXT_COLOR, fontSize: 12, fontWeight: '600' },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#2b0f3f' },
  avatarLarge: { width: 64, height: 64, borderRadius: 32, alignSelf: 'center', marginBottom: 8 },
  name: { color: GLOBAL_TEXT_COLOR, fontSize: 14, fontWeight: 'bold', marginTop: 8 },
  designation: { color: GLOBAL_INPUT_BORDER_COLOR, fontSize: 12, marginTop: 2 },
  comment: { color: GLOBAL_TEXT_COLOR, fontSize: 13, marginTop: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: ACCORDIAN_BACKGROUND_COLOR2, borderRadius: 14, padding: 20, paddingTop: 36 },
  dialogName: { color: GLOBAL_TEXT_COLOR, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  dialogComment: { color: GLOBAL_TEXT_COLOR, fontSize: 14, marginTop: 10, lineHeight: 20 },
});

export default Testimonials;
