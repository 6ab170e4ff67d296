import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Dimensions, Text } from 'react-native';

import { restrictedFetch } from '@/api/client';
import type { Course, StoredProfile } from '@/api/records';
import { useApp } from '@/context/AppContext';
import { renderWithProviders, settle, setupStandin } from '@/test';

import { AlreadyBoughtOverview } from './AlreadyBoughtOverview';

const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * The student id doubles as the session token in `show` and is expected back in the `studentid`
 * header.
 */
const ASHA: StoredProfile = {
  student_id: '731905',
  first_name: 'Asha',
  enrolled_course: [{ course_id: 'inner-calm-foundations' }, { course_id: 'breath-and-presence' }],
};

/** Loads the course into the store as the details screen does, then shows the owner's overview of it. */
function Host({ courseId, navigate, setCurIndex }: { courseId: string; navigate: jest.Mock; setCurIndex: jest.Mock }) {
  const { course, setCourse } = useApp();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void restrictedFetch<Course[]>('courseDetail', 'POST', { course_id: courseId }, ASHA.student_id).then((reply) => {
      // The store is filled before `loaded` is set, so `course[0]` is there when the overview
      // first renders.
      setCourse(reply.data ?? []);
      setLoaded(true);
    });
  }, [courseId, setCourse]);
  if (!loaded) return <Text>loading</Text>;
  return <AlreadyBoughtOverview data={course[0]} LessionNavigate={navigate} setCurIndex={setCurIndex} />;
}

/**
 * Waits for a text that proves the overview has replaced "loading". The default fits courses with
 * a progress line; a combo course has none and must pass another text.
 */
async function show(courseId: string, shown: string | RegExp = /You have completed/) {
  const navigate = jest.fn();
  const setCurIndex = jest.fn();
  const result = await renderWithProviders(<Host courseId={courseId} navigate={navigate} setCurIndex={setCurIndex} />, {
    session: { token: ASHA.student_id },
    userData: ASHA,
    stubRoutes: ['Lesson Details'],
  });
  await screen.findByText(shown);
  return { ...result, navigate, setCurIndex };
}

/**
 * Filters afresh on each call, so a repeated check inside `waitFor` sees requests that arrived in
 * between.
 */
const lastVisitedRequests = () => standin.app.received.filter((r) => r.endpoint === 'getLastVisitedLesson');

describe("owner's overview", () => {
  it('shows progress and opens the last viewed lesson at its queue place', async () => {
    const { navigate } = await show('inner-calm-foundations');
    expect(screen.getByText('You have completed 1 lessons of 5 lessons')).toBeOnTheScreen();
    const trackWidth = Dimensions.get('window').width / 1.15;
    // One lesson of five is 0.2 of the track. In a window 1150 wide the track would be 1000 and
    // the fill 200.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: trackWidth * 0.2 });
    expect(lastVisitedRequests()[0].headers.studentid).toBe('731905');

    fireEvent.press(await screen.findByText('Last viewed lesson : The Settling Breath...'));
    expect(navigate).toHaveBeenCalledWith(
      'the-settling-breath',
      'inner-calm-foundations',
      { i: 1 },
      expect.stringMatching(/the-settling-breath\.mp3$/),
    );
  });

  it('shows no row for a lesson of another course, and "Start Programs" leads to the chapters', async () => {
    const { setCurIndex } = await show('breath-and-presence');
    // The absence of the row means something only after the request has gone out; the empty `act`
    // that follows gives pending updates a chance to render.
    await waitFor(() => expect(lastVisitedRequests()).toHaveLength(1));
    await act(() => Promise.resolve());
    expect(screen.queryByText(/Last viewed lesson/)).toBeNull();
    fireEvent.press(screen.getByText('Start Programs'));
    expect(setCurIndex).toHaveBeenCalledWith(2);
  });

  it('shows no row when the last lesson cannot be loaded', async () => {
    standin.fail('getLastVisitedLesson', { kind: 'network' });
    // Keeps the expected failure out of the test output; `restoreAllMocks` brings the real
    // `console.error` back after the test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await show('inner-calm-foundations');
    await settle();
    expect(screen.queryByText(/Last viewed lesson/)).toBeNull();
  });

  it('asks again for the last lesson when the student comes back to the course', async () => {
    const { navigation } = await show('inner-calm-foundations');
    await screen.findByText(/Last viewed lesson/);
    // Counted once the row is showing, so the requests of the first visit are not taken for those
    // of the return.
    const before = lastVisitedRequests().length;
    act(() => navigation.navigate('Lesson Details' as never));
    await screen.findByTestId('stub:Lesson Details');
    act(() => navigation.goBack());
    // Requires at least two requests beyond the first visit's count; a single extra one would not
    // satisfy it.
    await waitFor(() => expect(lastVisitedRequests().length).toBeGreaterThanOrEqual(before + 2));
  });

  it('shows a combo course only "View Chapters"', async () => {
    const { setCurIndex } = await show('combo-plan', 'View Chapters');
    expect(screen.queryByText(/You have completed/)).toBeNull();
    expect(screen.queryByText('Start Programs')).toBeNull();
    fireEvent.press(screen.getByText('View Chapters'));
    // The same index 2 that "Start Programs" uses, so both buttons lead to the chapters.
    expect(setCurIndex).toHaveBeenCalledWith(2);
  });
});
