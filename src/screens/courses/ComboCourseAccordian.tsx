/*
 * Lists the courses bundled in a combo course, each with its chapters and read-only lesson rows.
 * On mount it fetches the course list, keeps the entries that `includedCourses` picks for this
 * combo and shows a spinner until that settles. A failed or refused fetch ends in an empty list,
 * not an error on screen. All parts share one open chapter position, and one ownership flag
 * decides the mark on every row.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { courseListWithChild } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { type Course, type Lesson, succeeded, textOf } from '@/api/records';
import { Icon } from '@/components/Icon';
import { config } from '@/config';
import { lockIcon } from '@/constants/images/courseTabs';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

import { ChapterSections } from './ChapterHeader';
import { includedCourses, lessonPictureUrl } from './comboCourses';

export type ComboCourseAccordianProps = {
  /** The combo course whose parts are listed. */
  course: Course;
  /**
   * Ownership of the combo as a whole; it is not worked out again for each part.
   */
  isEnrolledCourse: boolean;
};

const CHECK_COLOR = '#06912e';

/**
 * Resolves even when the request fails: a thrown error is logged and becomes an empty list. The
 * effect that calls it has no rejection handler and relies on this to end the spinner.
 */
async function getIncludedCourses(combo: Course): Promise<Course[]> {
  try {
    const reply = await courseListWithChild();
    // A reply that arrives but reports no success gives the same empty list as a lost one, without
    // a log entry.
    return succeeded(reply) ? includedCourses(reply.data, combo) : [];
  } catch (error) {
    console.error('Error fetching the combo courses:', errorText(error));
    return [];
  }
}

function LessonRow({ lesson, isEnrolledCourse }: { lesson: Lesson; isEnrolledCourse: boolean }) {
  // A lesson without a usable picture gets an empty view in the same avatar style, so the titles
  // stay aligned.
  const picture = lessonPictureUrl(config.serviceOrigin, lesson.image);
  return (
    <View style={styles.row}>
      {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : <View style={styles.avatar} />}
      <View style={styles.rowText}>
        <Text style={styles.lessonTitle}>{textOf(lesson.lesson_title)}</Text>
        <Text style={styles.duration}>
          {typeof lesson.lession_file_duration === 'string' ? lesson.lession_file_duration : ''}
        </Text>
      </View>
      {isEnrolledCourse ? (
        <View testID="combo-mark-check">
          <Icon library="AntDesign" name="check-circle" size={20} color={CHECK_COLOR} />
        </View>
      ) : (
        <Image testID="combo-mark-lock" source={lockIcon} style={styles.lock} />
      )}
    </View>
  );
}

/** A combo course's parts, each with its chapters; the lessons are listed for information and do not open. */
export function ComboCourseAccordian({ course, isEnrolledCourse }: ComboCourseAccordianProps) {
  const [courses, setCourses] = useState<Course[]>([]);
  // Starts true so that the first render shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);
  // One position for every part: opening the third chapter opens the third chapter of each.
  const [openPosition, setOpenPosition] = useState<number | null>(0);

  useEffect(() => {
    let live = true;
    void getIncludedCourses(course).then((list) => {
      // A reply that arrives after the tab has been left is dropped, so no state is set on an
      // unmounted component.
      if (!live) return;
      setCourses(list);
      setLoading(false);
    });
    return () => {
      live = false;
    };
    // Loaded once for the tab's life, as the tab is built afresh on each visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) {
    return <ActivityIndicator testID="combo-busy" size="large" color={GLOBAL_TEXT_COLOR} />;
  }
  // The part's key joins its place and its id, so an id listed twice still gives distinct keys. A
  // part with fewer chapters than the open position shows all its sections closed: position 2
  // opens nothing in a part with two chapters.
  return (
    <ScrollView>
      {courses.map((part, courseIndex) => (
        <View key={`${courseIndex}:${part.course_id}`} style={styles.part}>
          <Text style={styles.courseTitle}>{textOf(part.course_title)}</Text>
          <ChapterSections
            chapters={Array.isArray(part.chapters) ? part.chapters : []}
            openPosition={openPosition}
            setOpenPosition={setOpenPosition}
            renderLesson={(lesson, index) => (
              <LessonRow key={`${index}:${lesson.lesson_id}`} lesson={lesson} isEnrolledCourse={isEnrolledCourse} />
            )}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  part: { marginBottom: 20 },
  courseTitle: { fontSize: 20, fontWeight: 'bold', color: GLOBAL_TEXT_COLOR, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#2a1242' },
  rowText: { flex: 1, marginHorizontal: 10 },
  lessonTitle: { fontSize: 14, color: GLOBAL_TEXT_COLOR },
  duration: { fontSize: 12, color: GLOBAL_INPUT_BORDER_COLOR, marginTop: 2 },
  lock: { width: 20, height: 20 },
});

export default ComboCourseAccordian;
