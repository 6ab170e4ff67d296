import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Chapter, Lesson } from '@/api/records';
import { chapterIcon } from '@/constants/images/courseTabs';
import { ACCORDIAN_BACKGROUND_COLOR2, GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';

import { splitChapterTitle } from './lessonAccess';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The pressable head of a chapter section: its number in a box, its title and the chapter sign. */
export function ChapterHeader({
  chapterTitle,
  expanded,
  onPress,
}: {
  chapterTitle: unknown;
  expanded: boolean;
  onPress: () => void;
}) {
  const { number, title } = splitChapterTitle(chapterTitle);
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded }} onPress={onPress} style={styles.header}>
      <View style={styles.numberBox}>
        <Text style={styles.number}>{number}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Image source={chapterIcon} style={styles.icon} />
    </Pressable>
  );
}

/**
 * Chapters as accordion sections: the one at `openPosition` shows its lessons; a tap on a header opens that
 * section, or closes it when it is the open one.
 */
export function ChapterSections({
  chapters,
  openPosition,
  setOpenPosition,
  renderLesson,
}: {
  chapters: readonly Chapter[];
  openPosition: number | null;
  setOpenPosition: (position: number | null) => void;
  renderLesson: (lesson: Lesson, index: number, chapter: Chapter) => ReactNode;
}) {
  return chapters.map((chapter, position) => {
    // The service's list may hold entries that are not chapters, and chapters entries that are not lessons.
    if (!isRecord(chapter)) return null;
    const expanded = position === openPosition;
    const lessons = Array.isArray(chapter.lession) ? chapter.lession.filter(isRecord) : [];
    return (
      <View key={`${position}:${String(chapter.chapter_id)}`}>
        <ChapterHeader
          chapterTitle={chapter.chapter_title}
          expanded={expanded}
          onPress={() => setOpenPosition(expanded ? null : position)}
        />
        {expanded ? lessons.map((lesson, index) => renderLesson(lesson, index, chapter)) : null}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ACCORDIAN_BACKGROUND_COLOR2,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  numberBox: {
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
    borderRadius: 4,
    minWidth: 28,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  number: { color: GLOBAL_TEXT_COLOR, fontSize: 13, fontWeight: '600' },
  title: { flex: 1, color: GLOBAL_TEXT_COLOR, fontSize: 15, fontWeight: '600', marginHorizontal: 10 },
  icon: { width: 28, height: 28 },
});
