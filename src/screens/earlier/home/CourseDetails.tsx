/*
 * Shows one course under overview, chapters and comments tabs, and gives the whole screen to a
 * checkout page while one is open. useCourseScreen supplies the course, ownership, price and
 * checkout flow, while this component keeps the selected tab and the checkbox state and hands them
 * down. Lesson presses run through LessionNavigate, which reads sign-in and ownership at the
 * moment of the press. The hooks stand above the early returns for checkout and confirmation,
 * because React needs the same hooks in the same order on every render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/records';
import { Icon } from '@/components/Icon';
import { KeyboardAwareScroll } from '@/components/KeyboardAwareScroll';
import { config } from '@/config';
import { BLACK_TEXT } from '@/constants/ThemeColors';
import { HEADING_SIZE } from '@/constants/ThemeSizes';
import { useLatest } from '@/hooks/useLatest';
import { openTab, type RootStackParamList } from '@/navigation';
import { ComboCourseAccordian } from '@/screens/courses/ComboCourseAccordian';
import { CourseAccordian } from '@/screens/courses/CourseAccordian';
import type { HandleNavigate } from '@/screens/courses/CourseAccordionList';
import { openLessonOrAlert } from '@/screens/courses/openLesson';
import { CheckoutPage } from '@/screens/courses/useCheckoutFlow';
import { useCourseScreen } from '@/screens/courses/useCourseScreen';
import { useQueueFill } from '@/services/usePlayer';

import { CourseCommentsTab, useCourseComments } from './Comments';
import { CourseDescriptionCard } from './CourseDescriptionCard';
import { CHAPTERS_TAB, COMMENTS_TAB, NonScrollableTabs, OVERVIEW_TAB } from './NonScrollableTabs';

type Props = NativeStackScreenProps<RootStackParamList, 'CourseDetails'>;

// One course in three tabs, and while a payment runs, its checkout page; a paid checkout signs the buyer in.
export default function CourseDetails({ navigation, route }: Props) {
  const {
    courseId,
    updateMusicdata,
    userData,
    isLoading,
    finalPrice,
    setFinalPrice,
    checkout,
    current,
    onSale,
    enrolled,
  } = useCourseScreen(
    route.params,
    `Your Last Payment Was Successful.If you find any dificulty please contact - ${config.supportEmail}`,
  );
  // The comment list loads beside the course, for the same id.
  const comments = useCourseComments(courseId);

  const [curIndex, setCurIndex] = useState<number>(OVERVIEW_TAB);
  // A ref, not state, because a change needs no repaint and the focus listener must see it at
  // once. It turns true on the press itself and is not set back while the screen stays mounted.
  const lessonTapped = useRef(false);
  const { checkoutPage, closeCheckout, setStripeUrl, setPaypalUrl, setPaymentId } = checkout;
  // Kept here because the description card unmounts when another tab is chosen; state inside the
  // card would be lost on the way back.
  const [checked, setChecked] = useState(false);

  // Handlers read these when they run, not as they stood when they were made.
  const latestRef = useLatest({ signedIn: userData !== null, enrolled });

  useQueueFill(updateMusicdata);

  // Coming back before any lesson was opened (from a sign-in, say) starts again on the Overview.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Once a lesson was pressed, returning to this screen leaves the tab and any open checkout
        // as they were.
        if (lessonTapped.current) return;
        setCurIndex(OVERVIEW_TAB);
        closeCheckout();
      }),
    [navigation, closeCheckout],
  );

  // The arrow leads to the Courses tab, not one step back in the stack. A layout effect sets it
  // before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Courses"
          onPress={() => openTab(navigation, 'Courses')}
          style={styles.back}
        >
          <Icon library="AntDesign" name="arrowleft" size={20} color="white" />
        </Pressable>
      ),
    });
  }, [navigation]);

  // setOptions merges, so this leaves the headerLeft set above in place. The effect also runs when
  // the checkout page is drawn, which is how the header goes away for it and comes back
  // afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: checkoutPage === '' });
  }, [navigation, checkoutPage]);

  const LessionNavigate = useCallback<HandleNavigate>(
    (lessonId, lessonCourseId, index, lessonFile) => {
      // Set before the access check, so the focus listener already sees it if the lesson opens and
      // the user later returns.
      lessonTapped.current = true;
      // Reading the ref here keeps this callback's identity steady when ownership or sign-in
      // changes, yet a press just after a purchase still sees the new values.
      const { signedIn, enrolled: owns } = latestRef.current;
      const access = { signedIn, enrolled: owns, lessonFile };
      // A false result means the lesson did not open, and the Overview tab comes up instead.
      if (!openLessonOrAlert(navigation, access, { LessionId: lessonId, courseId: lessonCourseId, index }))
        setCurIndex(OVERVIEW_TAB);
    },
    [navigation, latestRef],
  );

  // Checkout takes precedence over the confirming spinner. Both replace the tabs, but the tab and
  // checkbox state live on in this component.
  if (checkoutPage !== '') return <CheckoutPage flow={checkout} />;
  if (checkout.confirming) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator testID="confirming-payment" color="black" size={30} />
      </View>
    );
  }

  const renderTab = () => {
    if (curIndex === CHAPTERS_TAB) {
      // The chapter view reads current, while the Overview card gets onSale. Chapters that are not
      // an array become an empty list, so the accordion can rely on one.
      return (
        <View style={styles.chapters}>
          <Text style={styles.courseTitle}>{textOf(current?.course_title)}</Text>
          <Text style={styles.teacher}>by {textOf(current?.teacher_name)}</Text>
          {current?.is_combo_course === 'Yes' ? (
            <ComboCourseAccordian course={current} isEnrolledCourse={enrolled} />
          ) : (
            <CourseAccordian
              chapters={Array.isArray(current?.chapters) ? current.chapters : []}
              handleNavigate={LessionNavigate}
              isEnrolledCourse={enrolled}
            />
          )}
        </View>
      );
    }
    if (curIndex === COMMENTS_TAB) {
      // A course shown from before (its successor's load refused) is not the one the comments are about.
      const commented = courseId === undefined ? current : onSale;
      // An empty id text gives way to courseId: with courseId '12' and nothing on sale, the tab
      // still gets '12'.
      return <CourseCommentsTab courseId={textOf(commented?.course_id) || courseId} state={comments} />;
    }
    // Any index other than the chapters and comments tabs ends up here.
    return (
      <CourseDescriptionCard
        data={onSale}
        setStripeUrl={setStripeUrl}
        setPaypalUrl={setPaypalUrl}
        setCurIndex={setCurIndex}
        finalPrice={finalPrice}
        setFinalPrice={setFinalPrice}
        LessionNavigate={LessionNavigate}
        route={route}
        setPaymentId={setPaymentId}
        checked={checked}
        setChecked={setChecked}
      />
    );
  };

  // The tab bar stays outside the loading switch, so a tab can be picked while the blocks stand in
  // for its content.
  return (
    <View style={styles.screen}>
      <NonScrollableTabs curIndex={curIndex} setCurIndex={setCurIndex} />
      {isLoading ? (
        <View testID="course-loading" style={styles.placeholders}>
          {[0, 1, 2].map((block) => (
            <View key={block} style={styles.placeholder} />
          ))}
        </View>
      ) : (
        <KeyboardAwareScroll contentContainerStyle={styles.content}>{renderTab()}</KeyboardAwareScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  back: { backgroundColor: 'transparent', padding: 4 },
  placeholders: { flex: 1, alignItems: 'center', gap: 12, paddingTop: 12 },
  placeholder: { width: '90%', height: '30%', borderRadius: 10, backgroundColor: '#e5e5e5' },
  content: { paddingBottom: 40 },
  chapters: { padding: 16 },
  courseTitle: { color: BLACK_TEXT, fontSize: HEADING_SIZE, fontWeight: 'bold' },
  teacher: { color: BLACK_TEXT, marginTop: 4, marginBottom: 12 },
});
