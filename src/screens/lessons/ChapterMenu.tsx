/*
 * Shows a course's chapters and their lessons in a full-screen modal. The course record passes
 * through two filters that drop unreadable entries, then into a list of chapters that each hold a
 * list of lesson rows. A pressed row looks up its place in the queue and navigates to the lesson
 * screen, for which `courseId` is handed down through both levels. The menu keeps no state:
 * whoever passes `visible` decides when it is open.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, type Chapter, type Course, type Lesson } from '@/api/records';
import { Icon } from '@/components/Icon';
import { useEdgeInsets } from '@/components/useEdgeInsets';
import {
  ACCORDIAN_BACKGROUND_COLOR2,
  GLOBAL_COLOR,
  GLOBAL_INPUT_BORDER_COLOR,
  GLOBAL_TEXT_COLOR,
} from '@/constants/ThemeColors';
import { HEADING_SIZE } from '@/constants/ThemeSizes';
import { useApp } from '@/context/AppContext';
import { findTrackIndex } from '@/context/courseLists';
import { goTo } from '@/navigation';

const GREEN = '#3ccf7a';

/**
 * Arrays pass this test too; the id checks in the two filters below are what keep them out.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The chapters of the course record, each with its lessons; what cannot be read is left out. */
function chaptersOf(course: Course | undefined): Chapter[] {
  if (!course || !Array.isArray(course.chapters)) return [];
  // Any defined id will do here, a number included, because the chapter list builds its key with
  // `String()`.
  return course.chapters.filter((c: unknown): c is Chapter => isRecord(c) && c.chapter_id !== undefined);
}

/**
 * Stricter than the chapter filter: `lesson_id` must be a string, since it serves unconverted as
 * the list key and as the route's `LessionId`. A chapter whose `lession` is not a list yields no
 * rows but still shows its title.
 */
function lessonsOf(chapter: Chapter): Lesson[] {
  return Array.isArray(chapter.lession)
    ? chapter.lession.filter((l: unknown): l is Lesson => isRecord(l) && typeof l.lesson_id === 'string')
    : [];
}

export type ChapterMenuProps = {
  visible: boolean;
  course: Course | undefined;
  courseId: string | null;
  onClose: () => void;
};

// Every chapter and lesson of the course, full screen; a lesson opens in the lesson screen that is showing.
export function ChapterMenu({ visible, course, courseId, onClose }: ChapterMenuProps) {
  // An undefined course and one without readable chapters both come out as an empty list here, and
  // an empty list shows the spinner.
  const chapters = chaptersOf(course);
  // The insets are added to the panel's own padding: with a top inset of 44 the content starts at
  // 16 + 44 = 60.
  const edges = useEdgeInsets();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.panel, { paddingTop: PANEL_TOP + edges.top, paddingBottom: edges.bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close chapters"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <Icon library="AntDesign" name="menu-unfold" size={24} color={GLOBAL_TEXT_COLOR} />
        </Pressable>
        {chapters.length === 0 ? (
          <ActivityIndicator size="large" color={GLOBAL_COLOR} style={styles.spinner} />
        ) : (
          <FlatList
            data={chapters}
            keyExtractor={(chapter) => String(chapter.chapter_id)}
            initialNumToRender={3}
            renderItem={({ item }) => <RenderChapterItem chapter={item} courseId={courseId} />}
          />
        )}
      </View>
    </Modal>
  );
}

export function RenderChapterItem({ chapter, courseId }: { chapter: Chapter; courseId: string | null }) {
  // The lesson list sits inside the chapter list and scrolls the same way, so its own scrolling is
  // off and the outer list moves everything.
  return (
    <View style={styles.chapter}>
      <Text style={styles.chapterTitle}>{textOf(chapter.chapter_title)}</Text>
      <FlatList
        data={lessonsOf(chapter)}
        keyExtractor={(lesson) => lesson.lesson_id}
        initialNumToRender={5}
        scrollEnabled={false}
        renderItem={({ item }) => <RenderListItem lesson={item} courseId={courseId} />}
      />
    </View>
  );
}

export function RenderListItem({ lesson, courseId }: { lesson: Lesson; courseId: string | null }) {
  const navigation = useNavigation();
  const { updateMusicdata } = useApp();
  // The match is exact: a missing status, or the same word in other casing, shows the arrow and is
  // announced as "Open".
  const completed = lesson.lesson_activity_status === 'Completed';
  const handlePress = () => {
    // The queue position of this very lesson: titles may repeat within a course.
    const i = findTrackIndex(updateMusicdata, lesson.lesson_id);
    // The position travels wrapped as `{ i }`, so the receiver has to read `index.i`, not `index`.
    // A null `courseId` is turned into undefined for the route parameter.
    goTo(navigation, 'Lesson Details', { LessionId: lesson.lesson_id, courseId: courseId ?? undefined, index: { i } });
  };
  return (
    <Pressable accessibilityRole="button" onPress={handlePress} style={styles.row}>
      <Text style={styles.lessonTitle}>{textOf(lesson.lesson_title)}</Text>
      <View accessibilityLabel={completed ? 'Completed' : 'Open'}>
        {/* The font's current names of the check-circle and right-arrow glyphs. */}
        <Icon library="AntDesign" name={completed ? 'check-circle' : 'arrow-right'} size={18} color={GREEN} />
      </View>
    </Pressable>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const PANEL_TOP = 16;

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
    paddingHorizontal: 16,
  },
  close: {
    alignSelf: 'flex-start',
    padding: 6,
    marginBottom: 8,
  },
  spinner: {
    marginTop: 40,
  },
  chapter: {
    marginBottom: 18,
  },
  chapterTitle: {
    color: GLOBAL_TEXT_COLOR,
    fontSize: HEADING_SIZE,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GLOBAL_INPUT_BORDER_COLOR,
    gap: 10,
  },
  lessonTitle: {
    color: GLOBAL_TEXT_COLOR,
    flex: 1,
  },
});

export default ChapterMenu;
