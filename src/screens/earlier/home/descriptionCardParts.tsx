/*
 * Holds the building blocks of the overview cards: course summary, coupon box, purchase form,
 * benefits, owner's block and live-class sheet. A card passes its properties to `useEnrolment` and
 * hands the resulting enrolment to `PurchaseForm`, which edits the e-mail and gateway on it and
 * reports the press through `onEnrol`. Tab changes, lesson navigation and checkout addresses
 * travel back to the screen through the setters in `DescriptionCardProps`. Course fields are
 * treated as untyped input, so missing or odd values are replaced before they are drawn.
 */
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Coupon } from '@/api/courses';
import type { Course } from '@/api/records';
import { toNumber } from '@/api/records';
import { Icon } from '@/components/Icon';
import { config } from '@/config';
import { cardGatewayLogo, paypalGatewayLogo } from '@/constants/images/courseOverview';
import { freeEventBanner } from '@/constants/images/events';
import { BLACK_TEXT, GLOBAL_COLOR, PLACEHOLDER_TEXT_COLOR, WHITE_TEXT } from '@/constants/ThemeColors';
import { useApp } from '@/context/AppContext';
import { findTrackIndex } from '@/context/courseLists';
import { useUser } from '@/context/UserContext';
import { showAlert } from '@/platform/dialogs';
import type { HandleNavigate } from '@/screens/courses/CourseAccordionList';
import { barProgress, lastViewedText, lessonTotalText, progressSummary } from '@/screens/courses/courseProgress';
import { couponPercentage, type FinalPrice, isCouponOpen } from '@/screens/courses/purchaseRules';
import { type Enrolment, useEnrolment as useCourseEnrolment } from '@/screens/courses/useEnrolment';
import { useLastVisitedLesson } from '@/screens/courses/useLastVisitedLesson';

import { benefitTitles, countsLine } from './descriptionCardRules';

// What the two first-generation overview cards share: the course summary, the buyer's e-mail and gateway, the
// enrolment with either checkout, the owner's block and the benefits.

export type { Enrolment, EnrolmentExtras } from '@/screens/courses/useEnrolment';

/** The properties the earlier course details screen gives its overview card. */
export interface DescriptionCardProps {
  /** The course in detail form; undefined until it has loaded. */
  data: Course | undefined;
  setStripeUrl: (address: string) => void;
  setPaypalUrl: (address: string) => void;
  setCurIndex: (tab: number) => void;
  /**
   * Called by `OwnerBlock` with lesson id, course id, the track index wrapped as `{ i }`, and the
   * lesson file, in that order.
   */
  LessionNavigate: HandleNavigate;
  setPaymentId: (orderId: string) => void;
  /** The live-class flag the screen holds. */
  checked: boolean;
  setChecked?: (value: boolean) => void;
  finalPrice?: FinalPrice;
  /**
   * Takes a new price or a function of the previous one, like a React state setter; the function
   * form suits changes that build on the current price.
   */
  setFinalPrice?: (update: FinalPrice | ((price: FinalPrice) => FinalPrice)) => void;
  route?: unknown;
}

/**
 * The tab index that "Start Programs" passes to `setCurIndex`; it has to match the order of the
 * screen's tabs.
 */
const CHAPTERS_TAB = 2;

/**
 * Strings and numbers become text and anything else becomes an empty string, so a missing field
 * never shows as "undefined" or "null". A count of 0 still shows as "0".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The percentage of the coupon an `applyCouponCode` reply offers, when it may be used now; null otherwise. */
export function usableCouponPercent(data: Coupon | undefined, now: Date): number | null {
  // The null test is needed besides `typeof`, because `typeof null` is also 'object'.
  if (typeof data !== 'object' || data === null) return null;
  // Both conditions must hold: a readable percentage and a coupon open at `now`. Callers should
  // compare the result with null, since a percentage of 0 would come back as 0 and not as null.
  // Taking `now` as an argument keeps the result reproducible.
  const percent = couponPercentage(data);
  return percent !== null && isCouponOpen(data, now) ? percent : null;
}

/** "Do you have a coupon code ?", the coupon field and "Apply". */
export function CouponBox({
  value,
  onChangeText,
  onApply,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onApply: () => void;
}) {
  // The box keeps no state: the field shows `value`, so the parent must store what `onChangeText`
  // reports or typing has no visible effect. Capitalizing and correction are off so that the code
  // stays as typed. "Apply" also fires on an empty field, which leaves checking the code to
  // `onApply`.
  return (
    <View>
      <Text style={styles.label}>Do you have a coupon code ?</Text>
      <View style={styles.couponRow}>
        <TextInput
          style={styles.input}
          placeholder="Enter Coupon Code"
          placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable accessibilityRole="button" onPress={onApply} style={styles.apply}>
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The enrolment of the card's course, with the screen's checkout pages. */
export function useEnrolment({ data, setStripeUrl, setPaypalUrl, setPaymentId }: DescriptionCardProps) {
  // Only the four properties that enrolment needs are passed on, with `data` renamed to `course`.
  // It may still be undefined here, because hooks must run on every render, including those before
  // the course has loaded.
  return useCourseEnrolment({ course: data, setStripeUrl, setPaypalUrl, setPaymentId });
}

/** A read-only row of five stars filled to `rating` (whole and half stars). */
export function StarRating({ rating }: { rating: unknown }) {
  // An unreadable rating counts as 0 and the rest is held within 0 to 5, so 7 fills five stars and
  // -1 none. The accessibility label speaks this limited value, while `CourseSummary` prints the
  // rating as it was received.
  const value = Math.min(5, Math.max(0, toNumber(rating) ?? 0));
  return (
    <View style={styles.row} accessibilityLabel={`Rated ${value} of 5`}>
      {[1, 2, 3, 4, 5].map((star) => {
        // A star is full once the value reaches it and half from 0.5 below. For 3.7, stars 1 to 3
        // are full, star 4 is half because 3.7 >= 3.5, and star 5 is empty because 3.7 < 4.5. With
        // 3.4, star 4 is empty as well.
        const name = value >= star ? 'star' : value >= star - 0.5 ? 'star-half-full' : 'star-o';
        return <Icon key={star} library="FontAwesome" name={name} size={14} color="#f1c40f" />;
      })}
    </View>
  );
}

/** Picture, title, counts, rating and students: what every reader sees. */
export function CourseSummary({ data }: { data: Course }) {
  // A missing, non-string or empty image address falls back to the configured picture, so the
  // image always has a string for its `uri`.
  const picture =
    typeof data.web_image === 'string' && data.web_image !== '' ? data.web_image : config.fallbackCourseImage;
  return (
    <View>
      <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      <Text style={styles.title}>{text(data.course_title)}</Text>
      <Text style={styles.body}>{countsLine(data)}</Text>
      <View style={styles.ratingRow}>
        <View>
          <Text style={styles.body}>{`Rating ${text(data.course_rating)}`}</Text>
          <StarRating rating={data.course_rating} />
        </View>
        <View style={styles.row}>
          <Icon library="MaterialIcons" name="groups" size={20} color={GLOBAL_COLOR} />
          <Text style={styles.body}>{` ${text(data.how_many_students)} students enrolled`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The buyer's e-mail, the gateway choice and "Enroll Now"; `children` stand between the e-mail and "Pay Via". */
export function PurchaseForm({
  enrolment,
  onEnrol,
  children,
}: {
  /**
   * The form's e-mail, chosen gateway and busy flag live in this object, not in the form, so the
   * caller must pass the same enrolment that its `onEnrol` uses.
   */
  enrolment: Enrolment;
  onEnrol: () => void;
  children?: React.ReactNode;
}) {
  const { userData } = useUser();
  // A profile without a string e-mail counts as having none, which leaves the field open for
  // typing.
  const profileEmail = typeof userData?.email === 'string' ? userData.email : '';
  // With a profile e-mail the field shows that address and can't be edited; `enrolment.email` is
  // then neither shown nor changed here. Without one, the buyer types into `enrolment.email`.
  const locked = userData !== null && profileEmail !== '';
  return (
    <View>
      <Text style={styles.label}>
        Your Email Id <Text style={styles.required}>*</Text>
      </Text>
      <TextInput
        style={styles.input}
        value={locked ? profileEmail : enrolment.email}
        editable={!locked}
        onChangeText={enrolment.setEmail}
        placeholder={profileEmail !== '' ? profileEmail : 'Enter Email'}
        placeholderTextColor={PLACEHOLDER_TEXT_COLOR}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
      />
      {children}
      <Text style={styles.label}>Pay Via</Text>
      <View style={styles.row}>
        {(
          [
            ['Stripe', cardGatewayLogo, 'Card'],
            ['Paypal', paypalGatewayLogo, 'PayPal'],
          ] as const
        ).map(([gateway, logo, name]) => {
          // `gateway` is the value compared with and sent to the enrolment, whereas `name` is
          // merely what a screen reader announces. Changing 'Stripe' or 'Paypal' here would break
          // the match with `payment_gatway`.
          const chosen = enrolment.payment_gatway === gateway;
          return (
            <Pressable
              key={gateway}
              accessibilityRole="checkbox"
              accessibilityLabel={name}
              accessibilityState={{ checked: chosen }}
              onPress={() => enrolment.toggleCheckbox(gateway)}
              style={styles.gateway}
            >
              <Icon
                library="MaterialCommunityIcons"
                name={chosen ? 'checkbox-marked' : 'checkbox-blank'}
                size={24}
                color={chosen ? '#2ecc71' : '#e6e0f5'}
              />
              <Image source={logo} style={styles.logo} resizeMode="contain" />
            </Pressable>
          );
        })}
      </View>
      {/* One purchase at a time: a second tap would start a second order. */}
      <Pressable accessibilityRole="button" disabled={enrolment.busy} onPress={onEnrol} style={styles.enrol}>
        {enrolment.busy ? <ActivityIndicator color={WHITE_TEXT} /> : <Text style={styles.enrolText}>Enroll Now</Text>}
      </Pressable>
    </View>
  );
}

/** One row per benefit title. */
export function BenefitList({ data }: { data: Course }) {
  // Computed again only when the course object changes. The row keys join position and title, so
  // two equal titles still get distinct keys.
  const titles = useMemo(() => benefitTitles(data), [data]);
  return (
    <View>
      {titles.map((title, position) => (
        <View key={`${position}-${title}`} style={styles.row}>
          <Icon library="AntDesign" name="checkcircle" size={16} color="#2ecc71" />
          <Text style={[styles.body, styles.benefit]}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The owner's block: "Start Programs", the lessons completed (where `showProgress` allows) and the link to the
 * last visited lesson, in whichever course it was.
 */
export function OwnerBlock({
  data,
  setCurIndex,
  LessionNavigate,
  showProgress,
}: Pick<DescriptionCardProps, 'setCurIndex' | 'LessionNavigate'> & { data: Course; showProgress: boolean }) {
  // Two sources are needed to reopen a lesson: `lessionList` gives its file and `updateMusicdata`
  // its place among the tracks.
  const { lessionList, updateMusicdata } = useApp();
  const lastVisited = useLastVisitedLesson();
  // Depends on the identity of `data`: a course changed in place would keep the old figures, so
  // updates must arrive as a new object.
  const stats = useMemo(() => progressSummary(data), [data]);

  // The ids come from the last visit and not from `data`, because that lesson may belong to
  // another course.
  const openLastVisited = () => {
    if (!lastVisited) return;
    // The lesson may not be in the loaded list; `lesson?.lesson_file` then passes undefined and
    // the navigation still goes ahead with the ids.
    const lesson = lessionList.find((entry) => entry.lesson_id === lastVisited.lesson_id);
    LessionNavigate(
      lastVisited.lesson_id,
      lastVisited.course_id,
      { i: findTrackIndex(updateMusicdata, lastVisited.lesson_id) },
      lesson?.lesson_file,
    );
  };

  // The bar's width is the result of `barProgress` as a percentage, so 0.25 gives "25%" of the
  // track. The count beside it comes from the same `stats`, which keeps text and bar in agreement.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setCurIndex(CHAPTERS_TAB)} style={styles.enrol}>
        <Text style={styles.enrolText}>Start Programs</Text>
      </Pressable>
      {showProgress ? (
        <View>
          <Text
            style={styles.body}
          >{`${stats.completed} of ${lessonTotalText(data.total_lessons)} Lessons Completed`}</Text>
          <View style={styles.track} testID="lesson-progress">
            <View style={[styles.fill, { width: `${barProgress(stats.fraction) * 100}%` }]} />
          </View>
        </View>
      ) : null}
      {lastVisited ? (
        <Pressable accessibilityRole="button" onPress={openLastVisited} style={styles.row}>
          <Icon library="MaterialCommunityIcons" name="history" size={20} color={GLOBAL_COLOR} />
          <Text style={styles.body}>{` ${lastViewedText(lastVisited.lesson_id)}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The sheet that describes the live-class add-on. */
export function LiveClassDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Runs when the system asks to close the sheet, such as the Android back button, and shows an
  // alert as well; the cross calls `onClose` directly without one. Either way the parent has to
  // set `visible` to false, since the sheet doesn't hide itself.
  const closeByBack = () => {
    showAlert('Modal has been closed.');
    onClose();
  };
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={closeByBack}>
      <ScrollView contentContainerStyle={styles.sheet}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <Icon library="AntDesign" name="close" size={24} color={BLACK_TEXT} />
        </Pressable>
        <Text style={styles.title}>
          {'Lumora Method '}
          <Text style={styles.live}> Live </Text>
          {' Interaction Class'}
        </Text>
        <Image source={freeEventBanner} style={styles.picture} resizeMode="cover" />
        <Text style={styles.title}>Special Add-Ons: 3 Live Sessions with Experts</Text>
        <Text style={styles.body}>
          If you&apos;re seeking expert guidance on your Lumora Method journey, you can enroll in our live interactive
          sessions. You&apos;ll receive three sessions each month with a certified Lumora Method instructor, providing
          you with valuable knowledge and the chance to clear any doubts you may have.
        </Text>
      </ScrollView>
    </Modal>
  );
}

/**
 * Exported so that the cards can use the same labels, prices and coupon styles as the parts here;
 * a change affects both.
 */
export const cardStyles = StyleSheet.create({
  label: { color: BLACK_TEXT, fontSize: 15, fontWeight: '600', marginTop: 12 },
  body: { color: BLACK_TEXT, fontSize: 14 },
  strike: { color: PLACEHOLDER_TEXT_COLOR, fontSize: 14, textDecorationLine: 'line-through', marginLeft: 8 },
  priceBox: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { color: GLOBAL_COLOR, fontSize: 22, fontWeight: '700' },
  input: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: BLACK_TEXT,
    marginTop: 6,
    flex: 1,
  },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  apply: {
    backgroundColor: GLOBAL_COLOR,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginLeft: 8,
    marginTop: 6,
  },
  applyText: { color: WHITE_TEXT, fontWeight: '600' },
  heading: { color: BLACK_TEXT, fontSize: 16, fontWeight: '700', marginVertical: 12 },
  card: { backgroundColor: WHITE_TEXT, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  link: { color: GLOBAL_COLOR, textDecorationLine: 'underline', marginLeft: 8 },
});

/**
 * Adds the styles used just by these parts to the shared ones. An entry below the spread with the
 * same name as a shared one would replace it here but not in `cardStyles`.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  picture: { width: '100%', height: 180, borderRadius: 8 },
  title: { color: BLACK_TEXT, fontSize: 18, fontWeight: '700', marginTop: 10 },
  ratingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  required: { color: 'red' },
  gateway: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  logo: { width: 70, height: 28, marginLeft: 6 },
  enrol: {
    backgroundColor: GLOBAL_COLOR,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 12,
    marginVertical: 14,
  },
  enrolText: { color: WHITE_TEXT, fontSize: 16, fontWeight: '700' },
  benefit: { marginLeft: 8, flex: 1 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#eee', overflow: 'hidden', marginVertical: 8 },
  fill: { height: 8, backgroundColor: GLOBAL_COLOR },
  sheet: { padding: 20, backgroundColor: WHITE_TEXT },
  close: { alignSelf: 'flex-end', padding: 6 },
  live: { color: WHITE_TEXT, backgroundColor: 'red' },
});
