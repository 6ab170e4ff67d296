import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { courseDetail } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { lessonActivity, lessonDetails } from '@/api/lessons';
import { type Course, type Lesson, succeeded } from '@/api/records';
import { DarkImageBg } from '@/components/DarkImageBg';
import { config } from '@/config';
import { GLOBAL_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { useApp } from '@/context/AppContext';
import { useUser } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation';
import { addBackPressHandler } from '@/platform/backButton';
import { originOf, WebView } from '@/platform/webView';

import { ChapterMenu } from './ChapterMenu';
import { LessonDetailsHeader } from './LessonDetailsHeader';
import { activityDuration, documentViewerAddress, isEnrolledIn, lessonContent, readLessonParams } from './lessonRules';
import { SoundPlayer2 } from './SoundPlayer2';
import { VideoPlayer } from './VideoPlayer';

type Props = NativeStackScreenProps<RootStackParamList, 'Lesson Details'>;

const viewerOrigin = originOf(config.documentViewerUrl);

// Route "Lesson Details": one lesson of a course, shown by its kind, with its completion and the course's
// chapter menu for a student who owns the course.
export default function LessonDetails({ route, navigation }: Props) {
  const params = route.params;
  const { lessonId, courseId, index } = readLessonParams(params);
  const { userData } = useUser();
  const { course } = useApp();
  const [lesson, setLesson] = useState<Lesson | null>(null);
  const [loadEnded, setLoadEnded] = useState(false);
  const [menuCourse, setMenuCourse] = useState<Course[]>(course);
  const [menuShown, setMenuShown] = useState(false);
  const [busy, setBusy] = useState(false);
  /** Counts the screen's own lesson loads, so that the reply of an earlier lesson never replaces a later one. */
  const loads = useRef(0);
  // The player moves to a lesson's place in the queue only once the screen has that lesson: a link to a video
  // or a document never moves (or starts) the queue under it, and the lesson loaded last is the one played.
  // Every lesson the screen opens is a new visit, so the queue moves there also when the place is the same as
  // before (the player may have moved on since: the chapter menu's choice of the lesson opened first).
  const [playerTarget, setPlayerTarget] = useState({ index, visit: 0 });

  // The enrolment test runs when the course id changes, with the student of that moment.
  const [enrolment, setEnrolment] = useState(() => ({ courseId, enrolled: isEnrolledIn(userData, courseId) }));
  if (enrolment.courseId !== courseId) setEnrolment({ courseId, enrolled: isEnrolledIn(userData, courseId) });
  const { enrolled } = enrolment;

  // The menu shows the app's course whenever that changes (and is set), until a reload after marking complete.
  const [courseSeen, setCourseSeen] = useState(course);
  if (courseSeen !== course) {
    setCourseSeen(course);
    if (Array.isArray(course) && course.length > 0) setMenuCourse(course);
  }

  // Every navigation to the screen (new parameters, even for the same lesson) closes the menu.
  const [paramsSeen, setParamsSeen] = useState(params);
  if (paramsSeen !== params) {
    setParamsSeen(params);
    setMenuShown(false);
  }

  // getLesson: at mount and at every navigation to this screen, also with the same lesson.
  useEffect(() => {
    const load = ++loads.current;
    if (!lessonId) return;
    void (async () => {
      try {
        const record = await lessonDetails(lessonId);
        if (record && load === loads.current) {
          setLesson(record);
          setPlayerTarget((target) => ({ index, visit: target.visit + 1 }));
        }
      } catch (error) {
        console.log('The lesson could not be loaded:', errorText(error));
      } finally {
        if (load === loads.current) setLoadEnded(true);
      }
    })();
    // A new params object is a new navigation to the screen.
  }, [params, lessonId, index]);

  useFocusEffect(
    useCallback(
      () =>
        addBackPressHandler(() => {
          // handleBack: one screen back; a lesson opened by a link alone leaves as the system does.
          if (!navigation.canGoBack()) return false;
          navigation.goBack();
          return true;
        }),
      [navigation],
    ),
  );

  const getCourseDetails = async () => {
    try {
      const reloaded = await courseDetail(courseId ?? undefined);
      if (reloaded && reloaded.length > 0) setMenuCourse(reloaded);
    } catch (error) {
      console.log('The course could not be reloaded:', errorText(error));
    }
  };

  // handleAudioDurationnew: "Mark as Complete".
  const handleAudioDurationnew = async () => {
    setBusy(true);
    try {
      const record = lesson;
      if (!record || record.lesson_activity_status === 'Completed') return;
      const reply = await lessonActivity({
        chapter_id: record.chapter_id,
        lesson_id: record.lesson_id,
        status: 'Completed',
        duration: activityDuration(record),
      });
      if (!succeeded(reply)) return;
      const reloaded = await lessonDetails(record.lesson_id);
      if (!reloaded) return;
      // The player may have moved on to another lesson meanwhile: that one stays shown.
      setLesson((shown) => (shown?.lesson_id === reloaded.lesson_id ? reloaded : shown));
      void getCourseDetails();
    } catch (error) {
      console.log('The lesson could not be marked complete:', errorText(error));
    } finally {
      setBusy(false);
    }
  };

  if (!lesson) {
    return (
      <View style={styles.loading}>
        {loadEnded || !lessonId ? (
          <Text style={styles.notice}>{lessonId ? 'This lesson could not be loaded.' : ''}</Text>
        ) : (
          <ActivityIndicator size="large" color={GLOBAL_COLOR} />
        )}
      </View>
    );
  }

  const content = lessonContent(lesson, !!userData);
  const viewerAddress =
    content === 'document' ? documentViewerAddress(config.documentViewerUrl, lesson.lesson_file) : null;

  return (
    <DarkImageBg>
      <ScrollView showsVerticalScrollIndicator={false}>
        <LessonDetailsHeader
          isCompleted={lesson.lesson_activity_status === 'Completed'}
          isCurrentCourseEnrolled={enrolled}
          courseId={courseId}
          isLoading={busy}
          handlemarkComplete={() => void handleAudioDurationnew()}
          setModalVisible={setMenuShown}
        />
        {content === 'audio' && (
          <SoundPlayer2
            lessonDetails={lesson}
            setLessonDetails={setLesson}
            courseId={courseId}
            index={playerTarget.index}
            visit={playerTarget.visit}
          />
        )}
        {content === 'video' && <VideoPlayer videoUrl={lesson} />}
        {viewerAddress && viewerOrigin && (
          <View style={styles.document}>
            <WebView
              testID="lesson-document"
              source={{ uri: viewerAddress }}
              allowedOrigins={[viewerOrigin]}
              nestedScroll
              showLoadingIndicator
              style={styles.documentView}
            />
          </View>
        )}
        {menuCourse.length > 0 && (
          <ChapterMenu
            visible={menuShown}
            course={menuCourse[0]}
            courseId={courseId}
            onClose={() => setMenuShown(false)}
          />
        )}
      </ScrollView>
    </DarkImageBg>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  notice: {
    color: GLOBAL_TEXT_COLOR,
    textAlign: 'center',
  },
  document: {
    width: 350,
    height: 500,
    alignSelf: 'center',
  },
  documentView: {
    flex: 1,
  },
});
