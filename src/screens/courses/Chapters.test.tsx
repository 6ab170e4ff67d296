import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { Chapter, Course, StoredProfile } from '@/api/records';
import { useApp } from '@/context/AppContext';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { renderWithProviders, setupStandin } from '@/test';

import { Chapters } from './Chapters';

const standin = setupStandin();

/**
 * Owns `calm`, the id every non-combo fixture course carries; the next profile is signed in but
 * owns nothing, which separates "signed in" from "enrolled".
 */
const OWNER: StoredProfile = { student_id: '1', first_name: 'Asha', enrolled_course: [{ course_id: 'calm' }] };
const OTHER: StoredProfile = { student_id: '2', first_name: 'Bruno', enrolled_course: [] };

/**
 * Builds a chapter whose raw title is, for example, "4 - chapter 4"; the tests look for "Chapter
 * 4", the title as the header shows it. The default single lesson has an empty file, so it has no
 * audio.
 */
function chapter(
  n: number,
  lessons: Chapter['lession'] = [{ lesson_id: `lesson-${n}`, lesson_title: `Lesson ${n}`, lesson_file: '' }],
): Chapter {
  return { chapter_id: n, chapter_title: `${n} - chapter ${n}`, course_id: 'calm', lession: lessons };
}

// Two lessons share a title: each must open at its own place in the queue.
const FIRST: Chapter = chapter(1, [
  {
    lesson_id: 'breath-1',
    lesson_title: 'Breath',
    lesson_file: 'https://x/breath-1.mp3',
    lesson_activity_status: 'Completed',
  },
  {
    lesson_id: 'breath-2',
    lesson_title: 'Breath',
    lesson_file: 'https://x/breath-2.mp3',
    lesson_activity_status: 'Started',
  },
  { lesson_id: 'notes', lesson_title: 'Notes', lesson_file: 'https://x/notes.pdf' },
  { lesson_id: 'live', lesson_title: 'Live Recording', lesson_file: '' },
]);

/**
 * Wraps chapters in a course marked as not a combo, which sends the tab down its accordion branch.
 */
const course = (chapters: Chapter[]): Course => ({ course_id: 'calm', is_combo_course: 'No', chapters });

/** The course details screen's part in this: the stored course, the tab index, and the tab shown. */
function Host({ value }: { value: Course }) {
  const { course: stored, setCourse } = useApp();
  const navigation = useNavigation();
  const [tab, setTab] = useState(2);
  // The course reaches the tab through the store, as a one-element list, so the first render has
  // nothing to show. The `stored.length > 0` check below holds the tab back until this effect has
  // run.
  useEffect(() => setCourse([value]), [setCourse, value]);
  return (
    <View>
      <Text testID="tab">{String(tab)}</Text>
      {tab === 2 && stored.length > 0 ? (
        <Chapters course={stored} setCurrentTab={setTab} navigation={navigation} courseId="calm" />
      ) : null}
    </View>
  );
}

async function show(value: Course, userData: StoredProfile | null) {
  // `Lesson Details` is a stub here, so a test can tell that a lesson opened, and with which
  // params, without the real lesson screen.
  await renderWithProviders(<Host value={value} />, { userData, stubRoutes: ['Lesson Details'] });
  // Waiting for the first chapter makes this helper fit only courses that have one; the empty
  // course and the combos are rendered another way.
  await screen.findByText('Chapter 1');
}

/**
 * The stub route prints its params as JSON text, so they are parsed back before comparing.
 */
const openedWith = () => JSON.parse(screen.getByTestId('stub-params:Lesson Details').props.children);

describe('lesson rows', () => {
  it('shows an owner play and completed marks and opens each lesson at its own queue place', async () => {
    await show(course([FIRST]), OWNER);
    // The four lessons of `FIRST` split into one completed mark and three play marks. "Started"
    // counts as play, and so do the two lessons without audio.
    expect(screen.getAllByTestId('lesson-mark-completed')).toHaveLength(1);
    expect(screen.getAllByTestId('lesson-mark-play')).toHaveLength(3);
    expect(screen.getByText('Step-4')).toBeOnTheScreen();

    // Takes the second of the two rows titled "Breath". Its queue place is 1, which a search by
    // title would miss, since that would stop at the first row.
    fireEvent.press(screen.getAllByText('Breath')[1]);
    await screen.findByTestId('stub:Lesson Details');
    expect(openedWith()).toEqual({ LessionId: 'breath-2', courseId: 'calm', index: { i: 1 } });
  });

  // The PDF lesson and the lesson with an empty file are not in the audio queue, so the lookup
  // yields -1. They open all the same.
  it.each([
    ['an owner', OWNER, 'live', -1],
    ['a visitor', null, 'notes', -1],
  ])('opens a lesson for %s (a lesson without audio has no queue place)', async (_who, userData, lessonId, i) => {
    await show(course([FIRST]), userData);
    fireEvent.press(screen.getByText(lessonId === 'live' ? 'Live Recording' : 'Notes'));
    await screen.findByTestId('stub:Lesson Details');
    expect(openedWith()).toEqual({ LessionId: lessonId, courseId: 'calm', index: { i } });
  });

  // A visitor gets a preview mark on the three lessons with a file and a lock on the one without.
  // A signed-in student who has not bought gets the same lock but no preview marks.
  it.each([
    ['a visitor', null, { preview: 3, lock: 1 }],
    ['a student who does not own the course', OTHER, { preview: 0, lock: 1 }],
  ])('refuses %s a lesson without a file: "Enroll Now!" over the Overview tab', async (_who, userData, marks) => {
    await show(course([FIRST]), userData);
    expect(screen.queryAllByTestId('lesson-mark-preview')).toHaveLength(marks.preview);
    expect(screen.getAllByTestId('lesson-mark-lock')).toHaveLength(marks.lock);
    expect(screen.queryByTestId('lesson-mark-play')).toBeNull();

    fireEvent.press(screen.getByText('Live Recording'));
    // Index 0 is the Overview tab. The host unmounts the chapters at that point, yet the alert
    // stays open over it.
    await waitFor(() => expect(screen.getByTestId('tab')).toHaveTextContent('0'));
    expect(getOpenDialogs()).toEqual([
      expect.objectContaining({ title: 'Enroll Now!', message: 'Please Enroll Now to get access for this Lesson.' }),
    ]);
    expect(screen.queryByTestId('stub:Lesson Details')).toBeNull();
  });
});

describe('chapter accordion', () => {
  it('shows three chapters until "Show More", and keeps the open chapter across folding', async () => {
    // Five chapters exceed the folded count of three, so chapters 4 and 5 start out hidden, while
    // the first one starts open.
    await show(course([1, 2, 3, 4, 5].map((n) => chapter(n))), OWNER);
    expect(screen.getByText('Lesson 1')).toBeOnTheScreen();
    expect(screen.queryByText('Chapter 4')).toBeNull();

    fireEvent.press(screen.getByText('Show More'));
    fireEvent.press(screen.getByText('Chapter 5'));
    expect(screen.getByText('Lesson 5')).toBeOnTheScreen();
    expect(screen.queryByText('Lesson 1')).toBeNull();

    fireEvent.press(screen.getByText('Show Less'));
    // The open position is now 4, beyond the three sections drawn, so no lesson shows at all.
    // Folding does not reset it, which is why lesson 5 is back after the next press.
    expect(screen.queryByText(/^Lesson \d$/)).toBeNull();
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByText('Lesson 5')).toBeOnTheScreen();

    // A tap on the open chapter closes it.
    fireEvent.press(screen.getByText('Chapter 5'));
    expect(screen.queryByText('Lesson 5')).toBeNull();
  });

  it('shows nothing for a course without chapters', async () => {
    // Rendered without the host, because `show` would wait for a first chapter that never appears.
    // No buttons means neither chapter headers nor "Show More".
    await renderWithProviders(<Chapters course={[course([])]} setCurrentTab={() => {}} />, { userData: OWNER });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('offers no "Show More" for three chapters', async () => {
    // Three is the boundary: the button needs more than three chapters.
    await show(course([1, 2, 3].map((n) => chapter(n))), OWNER);
    expect(screen.getByText('Chapter 3')).toBeOnTheScreen();
    expect(screen.queryByText('Show More')).toBeNull();
  });
});

describe('combo course', () => {
  const combo = (included: string[]): Course => ({
    course_id: 'combo-plan',
    is_combo_course: 'Yes',
    included_course: included.map((course_id) => ({ course_id })),
    chapters: [chapter(1)],
  });
  // Owns the combo as well as its parts. The check marks follow from the ownership of the combo,
  // since that is the course the tab tests.
  const CHEN: StoredProfile = {
    student_id: '731907',
    enrolled_course: ['combo-plan', 'inner-calm-foundations', 'breath-and-presence', 'deep-rest-yoga-nidra'].map(
      (course_id) => ({ course_id }),
    ),
  };

  // Does not wait for the parts, as one test expects none to arrive; each caller waits for what it
  // needs.
  async function showCombo(included: string[], userData: StoredProfile | null) {
    await renderWithProviders(<Host value={combo(included)} />, { userData, stubRoutes: ['Lesson Details'] });
  }

  it("lists the included courses in the reply's order, with one open position for all of them", async () => {
    // The ids are given with the deep-rest course first, while the expected titles below end with
    // it, so the order must come from the service's list and not from `included_course`.
    await showCombo(['deep-rest-yoga-nidra', 'inner-calm-foundations', 'breath-and-presence'], CHEN);
    await screen.findByText('Inner Calm Foundations');
    expect(standin.lastRequest('courseListWithChild')?.fields).toEqual({ start_index: '0', ' no_of_records': '10' });
    expect(
      screen
        .getAllByText(/^(Inner Calm Foundations|Breath and Presence|Deep Rest: Yoga Nidra)$/)
        .map((t) => t.props.children),
    ).toEqual(['Inner Calm Foundations', 'Breath and Presence', 'Deep Rest: Yoga Nidra']);
    expect(screen.getByText('Arriving in Stillness')).toBeOnTheScreen();
    expect(screen.getByText('Yoga Nidra Rotation')).toBeOnTheScreen();

    // The second chapter of one part opens the second chapter of every part and closes every first one.
    fireEvent.press(screen.getByText('Sitting Well'));
    expect(screen.getByText('Posture for Sitting')).toBeOnTheScreen();
    expect(screen.queryByText('Arriving in Stillness')).toBeNull();
    expect(screen.queryByText('Yoga Nidra Rotation')).toBeNull();
    fireEvent.press(screen.getByText('Sitting Well'));
    expect(screen.queryByText('Posture for Sitting')).toBeNull();
  });

  it('marks every lesson with a check for an owner and a lock for anyone else; rows do not open', async () => {
    await showCombo(['breath-and-presence'], null);
    await screen.findByText('Counting the Breath');
    expect(screen.queryByText('Inner Calm Foundations')).toBeNull();
    // Only the first chapter of the part is open, and its two lessons give the two locks.
    expect(screen.getAllByTestId('combo-mark-lock')).toHaveLength(2);
    expect(screen.queryByTestId('combo-mark-check')).toBeNull();
    // The row has no press handler, unlike the rows of an ordinary course, so neither a route nor
    // an alert may follow.
    fireEvent.press(screen.getByText('Counting the Breath'));
    expect(screen.queryByTestId('stub:Lesson Details')).toBeNull();
    expect(getOpenDialogs()).toEqual([]);
  });

  it('shows the parts to an owner with check marks', async () => {
    await showCombo(['breath-and-presence'], CHEN);
    await screen.findByText('Counting the Breath');
    expect(screen.getAllByTestId('combo-mark-check')).toHaveLength(2);
  });

  it('shows an empty tab when the list cannot be loaded', async () => {
    standin.fail('courseListWithChild');
    await showCombo(['breath-and-presence'], CHEN);
    // The spinner has to go first; while it shows, the missing title would prove nothing about the
    // failed load.
    await waitFor(() => expect(screen.queryByTestId('combo-busy')).toBeNull());
    expect(screen.queryByText('Breath and Presence')).toBeNull();
  });
});
