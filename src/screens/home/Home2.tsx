/*
 * Loads the feed as the screen mounts into one piece of state per section and hands each piece to
 * the component that draws it. Resume fetches the last visited course, writes it and its lessons
 * to the app store, then opens the lesson or asks the student to enroll. Two refs guard this work:
 * mounted drops results that arrive after the screen has gone, and resuming ignores a press while
 * an earlier one is running. Course ownership is worked out from the user's profile at render, not
 * stored here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { courseDetail } from '@/api/courses';
import { errorText } from '@/api/errorText';
import type { Course } from '@/api/records';
import { CardWithMarquee } from '@/components/CardWithMarquee';
import { CustomDrawerHeader } from '@/components/CustomDrawerHeader';
import { DarkImageBg } from '@/components/DarkImageBg';
import { lastLessonIcon } from '@/constants/images/home';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR, YELLOW } from '@/constants/ThemeColors';
import { useApp } from '@/context/AppContext';
import { allLessons, buildTrackList, findTrackIndex } from '@/context/courseLists';
import { useUser } from '@/context/UserContext';
import type { AppNavigation } from '@/navigation';
import { addBackPressHandler } from '@/platform/backButton';
import { openLessonOrAlert } from '@/screens/courses/openLesson';
import { useQueueFill } from '@/services/usePlayer';

import { CompleteProgram } from './CompleteProgram';
import { handleBackPress } from './exitPrompt';
import { fetchAllData } from './feedLoaders';
import { partitionCourses, readableId } from './feedRules';
import type { ClassEvent, LastVisitedLesson, MeditationContentItem, Podcast, Testimonial } from './feedTypes';
import { FreeGuidedMeditation } from './FreeGuidedMeditation';
import { HomeEvent } from './HomeEvent';
import { PodCasts } from './HomePodCasts';
import { OtherCourses } from './OtherCourses';
import { SectionTitle } from './SectionTitle';
import { CLOSED_REVIEW, type ReviewDialogState, TestimonialDialog, Testimonials } from './Testimonials';
import { useFeedOnMount } from './useFeedOnMount';

/** The home tab: the school's feed, each section from its own request, the resume card, and the player queue kept on the course in view. */
export default function Home2({ navigation }: { navigation: AppNavigation }) {
  const { userData, isCurrentCourseEnrolled } = useUser();
  const { updateMusicdata, setLessionList, setCourse, currentSongInfo } = useApp();
  const { height } = useWindowDimensions();

  // Busy from the start: the feed load begins as the screen mounts.
  const [loading, setLoading] = useState(true);
  const [courses, setCourses] = useState<Course[]>([]);
  // Filled by the callback given to fetchAllData, apart from the feed result. Only its first entry
  // decides here whether the combo card is shown.
  const [comboCourse, setComboCourse] = useState<Course[]>([]);
  const [events, setEvents] = useState<ClassEvent[]>([]);
  const [podCasts, setPodCasts] = useState<Podcast[]>([]);
  const [stories, setStories] = useState<Testimonial[]>([]);
  const [freeMeditation, setFreeMeditation] = useState<MeditationContentItem[]>([]);
  const [lastVisitedLesson, setLastVisitedLesson] = useState<LastVisitedLesson | null>(null);
  // Kept at this level because the testimonials section sets it while the dialog that reads it is
  // drawn outside the scrolled feed.
  const [visibleReview, setVisibleReview] = useState<ReviewDialogState>(CLOSED_REVIEW);
  const [curPosition, setCurPosition] = useState(0);
  // A ref, so asynchronous code sees the present value; a state variable would keep the value of
  // the render in which that code started.
  const mounted = useRef(true);
  // Also a ref: it changes at once, so a second press is stopped even before the screen has been
  // drawn again.
  const resuming = useRef(false);

  // The combo callback checks mounted itself, because it can be called on its own, outside the
  // handler that takes the feed result.
  useFeedOnMount(
    mounted,
    () => fetchAllData((combo) => mounted.current && setComboCourse(combo)),
    // A section whose request failed keeps its empty start.
    (feed) => {
      if (feed.courses) setCourses(feed.courses);
      if (feed.events) setEvents(feed.events);
      if (feed.podCasts) setPodCasts(feed.podCasts);
      if (feed.stories) setStories(feed.stories);
      if (feed.freeMeditation) setFreeMeditation(feed.freeMeditation);
      if (feed.lastVisitedLesson) setLastVisitedLesson(feed.lastVisitedLesson);
    },
    setLoading,
  );

  // Follows the profile without a reload, so a course just bought moves to "My Courses".
  const { enrolledCourses, notEnrolledCourse } = useMemo(
    () => (userData ? partitionCourses(courses, userData) : { enrolledCourses: [], notEnrolledCourse: [] }),
    [userData, courses],
  );

  // Connects the player queue to the store's track list: the queue is emptied at mount and filled
  // once Resume has put a course into the store.
  useQueueFill(updateMusicdata);

  // The handler lives only while this screen has focus: what addBackPressHandler returns is run as
  // the cleanup on blur. The empty dependency list keeps the callback the same, so the many
  // renders during scrolling do not remove and add it again.
  useFocusEffect(useCallback(() => addBackPressHandler(handleBackPress), []));

  // Puts the last visited course into the store and opens the lesson. The lesson's queue position is taken from
  // the same track list the store derives for that course, and the lesson screen opens on the store's new
  // course, as both updates land together.
  const getCourseDetails = async () => {
    // Nothing happens while the last lesson is unknown, either because its request has not
    // succeeded or because there is none.
    if (!lastVisitedLesson || resuming.current) return;
    resuming.current = true;
    try {
      const course = await courseDetail(lastVisitedLesson.course_id);
      // The screen may have gone during the wait. Stopping here, before the store is touched,
      // keeps a late reply from changing the queue or opening a lesson over another screen.
      if (!course || !mounted.current) return;
      const lessons = allLessons(course);
      setLessionList(lessons);
      setCourse(course);
      const lesson = lessons.find((entry) => entry.lesson_id === lastVisitedLesson.lesson_id);
      // The store already holds the course at this point, so if the lesson is not in it the queue
      // still follows the course but no screen opens.
      if (!lesson) return;
      // The position is found by id, since titles may repeat. With the tracks
      // 'arriving-in-stillness' and 'the-settling-breath', the second gives 1.
      const i = findTrackIndex(buildTrackList(lessons), lesson.lesson_id);
      // Enrolment is the student's own: a visitor owns nothing.
      const access = {
        signedIn: userData !== null,
        enrolled: isCurrentCourseEnrolled(course[0]),
        lessonFile: lesson.lesson_file,
      };
      // Decides from the access facts between the lesson screen and the enroll dialog; the
      // parameters are used only if the lesson opens.
      openLessonOrAlert(navigation, access, {
        LessionId: lesson.lesson_id,
        courseId: lastVisitedLesson.course_id,
        index: { i },
      });
    } catch (error) {
      console.error('The last visited course could not be loaded:', errorText(error));
    } finally {
      // Runs on the early returns and on errors as well, so Resume can be pressed again after a
      // failed try.
      resuming.current = false;
    }
  };

  // Passes the scroll offset to the header, which sits outside the scrolled feed. Each change
  // draws this screen again, so work done during render has to stay cheap.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurPosition(event.nativeEvent.contentOffset.y);

  // Decides whether the resume card is drawn. A visitor has no profile, so the list is undefined
  // and the answer is false.
  const hasEnrolments = Array.isArray(userData?.enrolled_course) && userData.enrolled_course.length > 0;
  // The card hides only when a combo course is loaded and owned. While the list is empty, as after
  // a failed request, there is nothing to test and the card stays.
  const showsCombo = !(comboCourse[0] && isCurrentCourseEnrolled(comboCourse[0]));

  return (
    <DarkImageBg>
      <CustomDrawerHeader navigation={navigation} curPosition={curPosition} />
      {loading ? (
        <View style={[styles.busy, { height: height * 0.8 }]}>
          <ActivityIndicator color={GLOBAL_TEXT_COLOR} size="large" testID="home-busy" />
        </View>
      ) : (
        <ScrollView
          onScroll={handleScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.feed}
          testID="home-feed"
        >
          {currentSongInfo?.title ? <CardWithMarquee /> : null}
          {hasEnrolments ? (
            <View>
              <SectionTitle title="Your Last Visited Lesson" />
              <View style={styles.resumeRow}>
                <Image source={lastLessonIcon} style={styles.resumeIcon} />
                <View style={styles.resumeTexts}>
                  <Text style={styles.resumeCourse} numberOfLines={1} ellipsizeMode="tail" testID="resume-course">
                    {readableId(lastVisitedLesson?.course_id)}
                  </Text>
                  <Text style={styles.resumeLesson} numberOfLines={1} testID="resume-lesson">
                    {readableId(lastVisitedLesson?.lesson_id)}
                  </Text>
                </View>
                <Pressable
                  style={styles.resumeButton}
                  onPress={() => void getCourseDetails()}
                  accessibilityRole="button"
                >
                  <Text style={styles.resumeButtonText}>Resume</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
          <FreeGuidedMeditation navigation={navigation} freeMeditation={freeMeditation} />
          {showsCombo ? <CompleteProgram navigation={navigation} course={comboCourse} /> : null}
          <OtherCourses
            navigation={navigation}
            enrolledCourses={enrolledCourses}
            notEnrolledCourse={notEnrolledCourse}
          />
          <PodCasts navigation={navigation} podCasts={podCasts} />
          <Testimonials stories={stories} setVisibleReview={setVisibleReview} />
          <HomeEvent navigation={navigation} events={events} />
        </ScrollView>
      )}
      <TestimonialDialog review={visibleReview} onClose={() => setVisibleReview(CLOSED_REVIEW)} />
    </DarkImageBg>
  );
}

/**
 * The flex on resumeTexts gives the texts the room left between the icon and the button, so a long
 * name is cut to one line instead of pushing Resume off the card.
 */
const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center' },
  feed: { paddingBottom: 90 },
  resumeRow: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    borderRadius: 10,
    padding: 10,
    gap: 10,
  },
  resumeIcon: { width: 44, height: 44 },
  resumeTexts: { flex: 1 },
  resumeCourse: { color: GLOBAL_TEXT_COLOR, fontSize: 14, fontWeight: 'bold' },
  resumeLesson: { color: GLOBAL_INPUT_BORDER_COLOR, fontSize: 12, marginTop: 2 },
  resumeButton: { backgroundColor: YELLOW, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  resumeButtonText: { color: '#000', fontWeight: 'bold', fontSize: 12 },
});
