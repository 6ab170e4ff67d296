/*
 * Shows one course and lets a student read about it, open its lessons or pay for it. Course data,
 * price and checkout state come from one hook, while the number of the open tab is kept here. Each
 * render looks at the checkout first: an open payment page or a payment being confirmed takes over
 * the whole screen, and otherwise the tab number picks the body under the banner. The overview for
 * a course not yet bought receives setters from that same checkout object. Handlers kept across
 * renders read the tab, user and enrolment through a ref.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '@/api/records';
import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { Icon } from '@/components/Icon';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { config } from '@/config';
import { courseherobg } from '@/constants/images/account';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR, YELLOW } from '@/constants/ThemeColors';
import { HEADING_SIZE } from '@/constants/ThemeSizes';
import { useLatest } from '@/hooks/useLatest';
import type { RootStackParamList } from '@/navigation';
import { useQueueFill } from '@/services/usePlayer';

import { AlreadyBoughtOverview } from './AlreadyBoughtOverview';
import { Chapters } from './Chapters';
import type { HandleNavigate } from './CourseAccordionList';
import { CourseDetailsTabs } from './CourseDetailsTabs';
import { CourseOverView } from './CourseOverView';
import { Details } from './Details';
import { openLessonOrAlert } from './openLesson';
import { Reviews } from './Reviews';
import { CheckoutPage } from './useCheckoutFlow';
import { useCourseScreen } from './useCourseScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'CourseDetails'>;

/**
 * These numbers are positions in COURSE_TABS, where 'Chapters' is the third label and so 2.
 * Reordering the labels without changing them, and the literal 1 in renderTab, would put the wrong
 * body under a tab.
 */
const OVERVIEW = 0;
const CHAPTERS = 2;

// Route "CourseDetails": one course with its tabs, and, while a payment is under way, the payment page.
export default function CourseDetails2({ navigation, route }: Props) {
  const {
    courseId,
    course,
    updateMusicdata,
    userData,
    isLoading,
    getCourse,
    finalPrice,
    setFinalPrice,
    checkout,
    current,
    onSale,
    enrolled,
  } = useCourseScreen(
    route.params,
    `Your Last Payment Was SuccessFul.If you find any dificulty please contact - ${config.supportEmail}`,
  );
  const { height } = useWindowDimensions();

  const [curIndex, setCurIndex] = useState(OVERVIEW);
  // Taken out one by one so that the focus effect can depend on closeCheckout alone. With the
  // whole checkout object as a dependency it would subscribe again whenever that object changed.
  const { closeCheckout, setStripeUrl, setPaypalUrl, setPaymentId } = checkout;

  // Read at the moment a handler runs, not as it stood in the render that made the handler.
  const latestRef = useLatest({ curIndex, userData, enrolled });

  // setTrack: the course's audio lessons are the player's queue, in lesson order.
  useQueueFill(updateMusicdata);

  // Coming back to the Overview tab closes a payment page left open.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // On the other tabs nothing is closed or moved, so a student returning from a lesson
        // opened by LessionNavigate, which leaves tab 2 selected, is still on Chapters.
        if (latestRef.current.curIndex !== OVERVIEW) return;
        setCurIndex(OVERVIEW);
        closeCheckout();
      }),
    [navigation, closeCheckout, latestRef],
  );

  const LessionNavigate = useCallback<HandleNavigate>(
    (lessonId, lessonCourseId, index, lessonFile) => {
      // The tab moves first, so that coming back from an opened lesson lands on Chapters. If
      // openLessonOrAlert reports that nothing was opened, the later setCurIndex(OVERVIEW) wins,
      // because React applies the updates in order.
      setCurIndex(CHAPTERS);
      const { userData: student, enrolled: owns } = latestRef.current;
      // Only a null user counts as signed out.
      const access = { signedIn: student !== null, enrolled: owns, lessonFile };
      if (!openLessonOrAlert(navigation, access, { LessionId: lessonId, courseId: lessonCourseId, index }))
        setCurIndex(OVERVIEW);
    },
    [navigation, latestRef],
  );

  // The early returns have to stay below the hooks, since React needs the same hooks in the same
  // order on each render. The chosen tab outlasts the payment page because curIndex lives in this
  // component, not in the tab bar that gets unmounted.
  if (checkout.checkoutPage !== '') return <CheckoutPage flow={checkout} />;
  if (checkout.confirming) {
    return (
      <View style={styles.confirming}>
        <ActivityIndicator testID="confirming-payment" color="black" size={30} />
      </View>
    );
  }

  const banner = textOf(current?.web_image);
  const renderTab = () => {
    // Only the chosen body is mounted, so state a body keeps for itself is lost on a tab switch.
    // finalPrice is held above the tabs and survives it.
    switch (curIndex) {
      case OVERVIEW:
        return enrolled ? (
          <AlreadyBoughtOverview data={current} LessionNavigate={LessionNavigate} setCurIndex={setCurIndex} />
        ) : (
          <CourseOverView
            course={onSale}
            finalPrice={finalPrice}
            setFinalPrice={setFinalPrice}
            setStripeUrl={setStripeUrl}
            setPaypalUrl={setPaypalUrl}
            setPaymentId={setPaymentId}
          />
        );
      case 1:
        return <Details course={current} />;
      case CHAPTERS:
        return <Chapters course={course} courseId={courseId} setCurrentTab={setCurIndex} navigation={navigation} />;
      default:
        // Reached by tab 3 and by any number not handled above. Reviews gets undefined, not an
        // empty list, when the course is absent or its comments are not an array. getComments
        // reloads the whole course.
        return (
          <Reviews
            reviews={Array.isArray(current?.course_comment) ? current.course_comment : undefined}
            getComments={() => void getCourse()}
            course_id={courseId}
          />
        );
    }
  };

  // The header stays up during loading. The spinner is centred in a box of 80% of the window
  // height, for example 640 in a window 800 high.
  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={0} />
      {isLoading ? (
        <View style={[styles.loading, { height: height * 0.8 }]}>
          <ActivityIndicator testID="course-loading" color={GLOBAL_TEXT_COLOR} size={30} />
        </View>
      ) : (
        <KeyboardAwareScroll contentContainerStyle={styles.column}>
          <Text style={styles.title} accessibilityRole="header">
            {textOf(current?.course_title)}
          </Text>
          <View style={styles.banner}>
            <Image
              testID="course-banner"
              source={banner !== '' ? { uri: banner } : courseherobg}
              style={styles.bannerImage}
              resizeMode="cover"
            />
            <View style={styles.badge}>
              <Text style={styles.lifetime}>Lifetime Access</Text>
              <View style={styles.rating}>
                <Text style={styles.ratingText}>Rating</Text>
                <Text style={styles.ratingText}>5.0</Text>
                <Icon library="Entypo" name="star" size={12} color={YELLOW} />
              </View>
            </View>
          </View>
          <CourseDetailsTabs curIndex={curIndex} setCurIndex={setCurIndex} />
          {renderTab()}
        </KeyboardAwareScroll>
      )}
    </DarkImageBg>
  );
}

/**
 * The banner's hidden overflow clips both the picture and the badge laid over its top right corner
 * to the rounded border.
 */
const styles = StyleSheet.create({
  confirming: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 16, paddingBottom: 40 },
  title: { color: GLOBAL_TEXT_COLOR, fontSize: HEADING_SIZE + 3, fontWeight: '700', marginVertical: 12 },
  banner: {
    width: '100%',
    height: 150,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    overflow: 'hidden',
  },
  bannerImage: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 0, right: 0, borderBottomLeftRadius: 8, overflow: 'hidden' },
  lifetime: {
    backgroundColor: '#1f9d55',
    color: '#fff',
    fontSize: 11,
    fontWeight: '600',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: 'rgba(0,0,0,0.75)',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  ratingText: { color: '#fff', fontSize: 11 },
});
