import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SETTING_DEFINITIONS } from '@/config/settings';
import { useApp } from '@/context/AppContext';
import { exitCount } from '@/platform/appExit/fake';
import { pressBackButton } from '@/platform/backButton/fake';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { audioQueue } from '@/services/PlaybackService';
import { holdReplies, renderWithProviders, setupStandin, type StandinFailure } from '@/test';

import Home2 from './Home2';
import { MEDITATION_CONTENT_PATH, meditationContent } from '../../../standin/endpoints/secondary';

const standin = setupStandin();

// Tests below edit standin.app.state in place and set failures, so each one relies on this reset
// to start from the same data.
beforeEach(() => standin.reset());
// Puts console.error and console.log back after the tests that silence them; otherwise a later
// test would count calls or hide output through an old spy.
afterEach(() => jest.restoreAllMocks());

/**
 * The same id serves as the session token, as the key of the profile and as the studentid header
 * that the server sees.
 */
const ASHA = '731905';
const profileOf = (studentId: string) => standin.profileOf(studentId);

/**
 * Routes given a stub screen, which shows up as "stub:" plus its name. 'AllFreecourses' and 'Main'
 * are added only by the test that presses towards them.
 */
const STUB_ROUTES = [
  'Lesson Details',
  'CourseDetails',
  'Podcasts Details',
  'FreecourseDetails',
  'EventDetails',
  'Podcasts',
];

/**
 * Without a student id the session stays empty, which makes the screen a visitor's. The returned
 * result carries the navigation object that some tests use to leave or cover the home screen.
 */
async function showHome(studentId?: string) {
  const session = studentId ? { token: studentId, user: profileOf(studentId) } : {};
  const result = await renderWithProviders(Home2, { routeName: 'Home', session, stubRoutes: STUB_ROUTES });
  // The busy mark stands in place of the whole feed, so a query made before it goes would find no
  // section at all. The query form is needed because it gives null for an absent element instead
  // of throwing.
  await waitFor(() => expect(screen.queryByTestId('home-busy')).toBeNull());
  return result;
}

// The sideways lists draw more cells a moment (50 ms) after the feed draws again. A test that draws the feed
// again takes the clock for it, and that moment comes when the test lets it, in act.
async function withTheClock(steps: () => Promise<void>) {
  jest.useFakeTimers();
  try {
    await steps();
  } finally {
    // Runs even when a step throws, so a failed expectation does not leave the fake clock on for
    // the tests that follow, whose waits need real time.
    jest.useRealTimers();
  }
}
/**
 * Runs the timers waiting now and not the ones they set in turn, so timers that keep renewing
 * themselves cannot hold the test. It has to be called inside withTheClock, and act lets the
 * list's new cells be drawn before the next check.
 */
const letListsDrawTheirCells = () => act(() => jest.runOnlyPendingTimersAsync());
/**
 * The parameters come back through JSON, so they are plain copies: a key whose value was undefined
 * is missing, and comparisons must be by content, not by identity.
 */
const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`stub-params:${route}`).props.children);

describe('Home2 feed', () => {
  it("shows a signed-in student's feed: resume card, own and other courses, podcasts, testimonials and classes", async () => {
    await showHome(ASHA);

    // The card has only ids to work from: readableId turns 'inner-calm-foundations' and
    // 'the-settling-breath' into these two titles.
    expect(screen.getByTestId('resume-course').props.children).toBe('Inner Calm Foundations');
    expect(screen.getByTestId('resume-lesson').props.children).toBe('The Settling Breath');
    expect(screen.getByText('My Courses')).toBeOnTheScreen();
    expect(screen.getByText('Other Courses')).toBeOnTheScreen();
    // Prices taken from the loaded combo course. The standing price shown when the catalogue fails
    // is $750, so $699 here also proves that the course arrived.
    expect(screen.getByTestId('combo-list-price').props.children).toBe('$699');
    expect(screen.getByTestId('combo-offer-price').props.children).toBe('$559');
    expect(screen.getAllByTestId('free-meditation-card')).toHaveLength(meditationContent(standin.app.state).length);
    // Three is the cap set by the podcast section, not the number of podcasts the server holds.
    expect(screen.getAllByTestId('podcast-row')).toHaveLength(3);
    expect(screen.getAllByTestId('testimonial-card')).toHaveLength(4);
    expect(screen.getAllByTestId('event-card').length).toBeGreaterThan(0);

    // The paging values travel as form fields, so they arrive as strings and not as numbers.
    expect(standin.lastRequest('latestCourseList')?.fields).toEqual({ start_index: '0', no_of_records: '10' });
    expect(standin.lastRequest('testimonialList')?.fields).toEqual({ start_index: '0', no_of_records: '10' });
    // The last lesson is asked for by header alone, and the empty fields below pin that nothing
    // about the student is sent in the body.
    expect(standin.lastRequest('getLastVisitedLesson')?.headers.studentid).toBe(ASHA);
    expect(standin.lastRequest('getLastVisitedLesson')?.fields).toEqual({});
  });

  it('shows a visitor no resume card and no course carousels, but the combo card, and still asks for a last lesson', async () => {
    await showHome();

    expect(screen.queryByText('Your Last Visited Lesson')).toBeNull();
    expect(screen.queryByText('My Courses')).toBeNull();
    expect(screen.queryByText('Other Courses')).toBeNull();
    expect(screen.getByTestId('complete-program')).toBeOnTheScreen();
    // A visitor has no id, and the header then carries the word 'null' as text. The request still
    // goes out although the card that would show its answer is not drawn.
    expect(standin.lastRequest('getLastVisitedLesson')?.headers.studentid).toBe('null');
  });

  it('hides the combo card from a student who owns every part of it', async () => {
    await showHome('731907');

    // Owning the combo is judged from the profile once the combo course has loaded, and only the
    // card goes; the student's course carousels stay.
    expect(screen.queryByTestId('complete-program')).toBeNull();
    expect(screen.getByText('My Courses')).toBeOnTheScreen();
  });

  // Which sections show something: a failed request empties its own section and no other. (The sideways lists
  // draw their cards a few at a time, so only whether a section shows any is asked.)
  const sections = () => ({
    meditations: screen.queryAllByTestId('free-meditation-card').length > 0,
    courses: screen.queryAllByTestId(/^slide-/).length > 0,
    podcasts: screen.queryAllByTestId('podcast-row').length > 0,
    testimonials: screen.queryAllByTestId('testimonial-card').length > 0,
    classes: screen.queryAllByTestId('event-card').length > 0,
    resume: screen.getByTestId('resume-course').props.children,
  });
  // What a healthy feed shows for this student. Each failure case below overrides just the entry
  // it expects to lose, so a section that empties by mistake makes the comparison fail.
  const FULL = {
    meditations: true,
    courses: true,
    podcasts: true,
    testimonials: true,
    classes: true,
    resume: 'Inner Calm Foundations',
  };

  // Each row names the case, the endpoint to break, how it breaks, and the entries of FULL that
  // change. With podcastsList unreachable, for example, the expected result is FULL with podcasts
  // set to false and the other five entries as they were.
  it.each<[string, string, StandinFailure, Partial<typeof FULL>]>([
    ['the secondary host is down', MEDITATION_CONTENT_PATH, { kind: 'network' }, { meditations: false }],
    ['the podcasts cannot be reached', 'podcastsList', { kind: 'network' }, { podcasts: false }],
    ['the classes reply is not JSON', 'latestClassListbyStartDate', { kind: 'html' }, { classes: false }],
    ['the testimonials cannot be reached', 'testimonialList', { kind: 'network' }, { testimonials: false }],
    ['the catalogue cannot be reached', 'latestCourseList', { kind: 'network' }, { courses: false }],
    ['the last visited lesson cannot be reached', 'getLastVisitedLesson', { kind: 'html' }, { resume: '' }],
  ])('when %s, leaves only that section empty and logs its failure', async (_case, endpoint, failure, emptied) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to come before showHome, because the feed requests leave as the screen mounts.
    standin.fail(endpoint, failure);

    await showHome(ASHA);

    // The resume entry is read with a get query, so this also proves that the card itself stays
    // when its request fails: whether it is drawn depends on the profile's enrolments, not on the
    // reply.
    expect(sections()).toEqual({ ...FULL, ...emptied });
    // Exactly one logged error shows that the failure is reported once and that the other requests
    // did not fail along with it.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('Error fetching data:', expect.anything());
  });

  it('keeps the headings and the combo card with its standing prices when every request fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const endpoint of [
      MEDITATION_CONTENT_PATH,
      'podcastsList',
      'latestClassListbyStartDate',
      'testimonialList',
      'latestCourseList',
      'getLastVisitedLesson',
    ]) {
      standin.fail(endpoint, { kind: 'network' });
    }
    await showHome(ASHA);

    expect(sections()).toEqual({
      meditations: false,
      courses: false,
      podcasts: false,
      testimonials: false,
      classes: false,
      resume: '',
    });
    // One error for each of the six endpoints, so no failure stops the others from being tried and
    // logged.
    expect(console.error).toHaveBeenCalledTimes(6);
    expect(screen.getByText('Lumora Podcasts')).toBeOnTheScreen();
    // With no catalogue the list of combo courses stays empty, and the card falls back on its own
    // price instead of disappearing.
    expect(screen.getByTestId('combo-list-price').props.children).toBe('$750');
  });

  it('shows the combo card to a signed-in student when the combo course lists no parts', async () => {
    // A check that the student owns every part would hold trivially for an empty list. This pins
    // that a combo without parts does not count as owned.
    standin.app.state.courses.find((c) => c.course_id === 'combo-plan')!.included_course = [];
    await showHome(ASHA);

    expect(screen.getByTestId('complete-program')).toBeOnTheScreen();
  });

  it('leaves only the refused section empty after an error reply', async () => {
    // The refusal comes with HTTP status 200, so the status alone cannot tell it from a good
    // reply; the section must still end up empty.
    standin.fail('testimonialList', { kind: 'refusal', status: 200 });
    await showHome(ASHA);

    expect(screen.queryAllByTestId('testimonial-card')).toHaveLength(0);
    expect(screen.getAllByTestId('podcast-row')).toHaveLength(3);
    expect(screen.getByText('Other Courses')).toBeOnTheScreen();
  });

  it('opens a testimonial in full and closes it from the backdrop', async () => {
    await showHome(ASHA);
    // Cards are told apart by the name inside them, so the test does not depend on the order of
    // the testimonials.
    const card = screen.getAllByTestId('testimonial-card').find((c) => within(c).queryByText('Priya N.'))!;
    // The card clips the text to two lines, which is why the dialog checked below has to show the
    // whole sentence.
    expect(within(card).getByText(/morning practice/).props.numberOfLines).toBe(2);

    // Opening and closing the dialog both change state held by the home screen, so the feed is
    // drawn again each time and its lists set new timers.
    await withTheClock(async () => {
      fireEvent.press(card);
      const dialog = within(screen.getByTestId('testimonial-dialog'));
      expect(dialog.getByText('The morning practice changed how I start every school day.')).toBeOnTheScreen();
      // Words from another testimonial must not appear: the dialog shows the pressed one alone.
      expect(dialog.queryByText(/five quiet minutes/)).toBeNull();

      fireEvent.press(screen.getByTestId('testimonial-backdrop'));
      expect(screen.queryByTestId('testimonial-dialog')).toBeNull();
      await letListsDrawTheirCells();
    });
  });

  // Each press is a function, so its query runs after the screen is drawn and not while this table
  // is built. The "View All" buttons are picked by their order in the feed: 0 free meditations, 1
  // My Courses, 2 Other Courses, 3 podcasts, 4 classes. Moving a section, or giving another one
  // such a button, shifts these numbers.
  it.each<[string, () => void, string, object]>([
    [
      'the program card',
      () => fireEvent.press(screen.getByTestId('complete-program')),
      'CourseDetails',
      { courseId: 'combo-plan', courseName: 'Lumora Method Complete Course (Combo Pack)' },
    ],
    [
      "the program card's Enroll Now",
      () => fireEvent.press(within(screen.getByTestId('complete-program')).getByText('Enroll Now')),
      'CourseDetails',
      { courseId: 'combo-plan' },
    ],
    [
      'View All of the free meditations',
      () => fireEvent.press(screen.getAllByText('View All')[0]),
      'AllFreecourses',
      {},
    ],
    // A tab is shown in the one "Main".
    [
      'View All of My Courses',
      () => fireEvent.press(screen.getAllByText('View All')[1]),
      'Main',
      { screen: 'Courses' },
    ],
    [
      'View All of Other Courses',
      () => fireEvent.press(screen.getAllByText('View All')[2]),
      'Main',
      { screen: 'Courses' },
    ],
    [
      'a course slide',
      () => fireEvent.press(screen.getAllByText('Start Program')[0]),
      'CourseDetails',
      { courseId: 'breath-and-presence', courseName: 'Breath and Presence' },
    ],
    ['View All of the podcasts', () => fireEvent.press(screen.getAllByText('View All')[3]), 'Podcasts', {}],
    [
      'View All of the classes',
      () => fireEvent.press(screen.getAllByText('View All')[4]),
      'Main',
      { screen: 'Events' },
    ],
    ['a class card', () => fireEvent.press(screen.getAllByTestId('event-card')[0]), 'EventDetails', { eventId: '17' }],
  ])('%s opens its target', async (_case, press, route, params) => {
    // Renders directly instead of through showHome because two more routes need stubs here.
    await renderWithProviders(Home2, {
      routeName: 'Home',
      session: { token: ASHA, user: profileOf(ASHA) },
      stubRoutes: [...STUB_ROUTES, 'AllFreecourses', 'Main'],
    });
    await waitFor(() => expect(screen.queryByTestId('home-busy')).toBeNull());
    // Guards the positions used in the table: with any other number of buttons an index could
    // press the wrong section and fail in a misleading way.
    expect(screen.getAllByText('View All')).toHaveLength(5);

    press();

    expect(await screen.findByTestId(`stub:${route}`)).toBeOnTheScreen();
    // Only the listed parameters are compared, so a target may receive more than its row names.
    expect(paramsOf(route)).toMatchObject(params);
  });

  it('opens the sections’ targets with their parameters', async () => {
    const { navigation } = await showHome(ASHA);

    fireEvent.press(screen.getByLabelText('Play Posture for Sitting'));
    const params = paramsOf('FreecourseDetails');
    expect(params.fc_id).toBe('66a1f0c2e4b0a1a2b3c4d502');
    // The details screen receives the whole list in feed order, not just the pressed meditation.
    expect(params.data.map((item: { _id: string }) => item._id)).toEqual(
      meditationContent(standin.app.state).map((item) => item._id),
    );

    // The stub covers the home screen after the first press, so the test goes back before it
    // presses a podcast.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByLabelText('Play Finding Stillness in a Busy Week'));
    expect(paramsOf('Podcasts Details').data).toMatchObject({ video_id: 'lumoraPod01' });
  });
});

async function postLastVisited(studentId: string, courseId: string, lessonId: string) {
  const chapter = standin.app.state.courses
    .find((c) => c.course_id === courseId)!
    .chapters.find((ch) => ch.lession?.some((l) => l.lesson_id === lessonId))!;
  // The student id goes both in this form and in the request's header.
  const body = new FormData();
  for (const [k, v] of Object.entries({
    studentid: studentId,
    course_id: courseId,
    chapter_id: chapter.chapter_id,
    lesson_id: lessonId,
  }))
    body.append(k, v);
  await standin.app.fetch(
    new Request('http://127.0.0.1:8090/manage/api/lastVisitedLessonPost', {
      method: 'POST',
      body,
      headers: { ApiKey: SETTING_DEFINITIONS.apiKey.preview, studentid: studentId },
    }),
  );
}

describe('Home2 resume and player queue', () => {
  it("empties the queue at mount, then on Resume queues the course's audio and opens the lesson at its own track", async () => {
    // Two lessons of the course share a title: the lesson's place is found by its id.
    const course = standin.app.state.courses.find((c) => c.course_id === 'inner-calm-foundations')!;
    // Gives the first lesson the second one's title. A search by title would stop at position 0,
    // while the search by id gives the 1 expected below.
    course.chapters[0].lession![0].lesson_title = 'The Settling Breath';
    await showHome(ASHA);
    // The queue is emptied asynchronously after mount, so the check is repeated until it holds.
    await waitFor(async () => expect(await audioQueue.getQueue()).toEqual([]));

    await act(async () => fireEvent.press(screen.getByText('Resume')));

    await waitFor(() => expect(screen.getByTestId('stub:Lesson Details')).toBeOnTheScreen());
    expect(paramsOf('Lesson Details')).toEqual({
      LessionId: 'the-settling-breath',
      courseId: 'inner-calm-foundations',
      index: { i: 1 },
    });
    expect(standin.lastRequest('courseDetail')?.fields).toEqual({ course_id: 'inner-calm-foundations' });
    // The queue fills after the lesson has opened, hence the wait. 'the-settling-breath' sits at
    // position 1 here, which matches the index passed to the lesson screen.
    await waitFor(async () =>
      expect((await audioQueue.getQueue()).map((t) => t.lesson_id)).toEqual([
        'arriving-in-stillness',
        'the-settling-breath',
      ]),
    );
  });

  it('asks a student to enroll before a lesson without a file in a course they do not own', async () => {
    const course = standin.app.state.courses.find((c) => c.course_id === 'deep-rest-yoga-nidra')!;
    // A chapter may have no lesson list, so a missing one is read as empty while the lesson is
    // searched for by its id.
    course.chapters
      .flatMap((ch) => ch.lession ?? [])
      .find((l) => l.lesson_id === 'nidra-body-scan-notes')!.lesson_file = '';
    await postLastVisited(ASHA, 'deep-rest-yoga-nidra', 'nidra-body-scan-notes');
    await showHome(ASHA);

    await act(async () => fireEvent.press(screen.getByText('Resume')));

    // The dialog appears only after the course has loaded and the lesson's access has been judged,
    // so it takes the place of the lesson screen.
    await waitFor(() => expect(getOpenDialogs()).toHaveLength(1));
    expect(getOpenDialogs()[0]).toMatchObject({
      title: 'Enroll Now!',
      message: 'Please Enroll Now to get access for this Lesson.',
    });
    expect(screen.queryByTestId('stub:Lesson Details')).toBeNull();
  });

  it('opens the lesson once however often Resume is pressed while the course loads', async () => {
    await showHome(ASHA);
    // Keeps the course reply back, which holds the first Resume open while the later presses
    // arrive.
    const held = holdReplies('courseDetail');
    fireEvent.press(screen.getByText('Resume'));
    // Comes at once after the first press, before any reply, so the screen's guard must already be
    // set when the first handler starts.
    fireEvent.press(screen.getByText('Resume'));
    await waitFor(() => expect(held.requests).toHaveLength(1));
    // A third press while the request is known to be waiting; it must not start another one
    // either.
    fireEvent.press(screen.getByText('Resume'));

    held.requests[0].release();
    await waitFor(() => expect(screen.getByTestId('stub:Lesson Details')).toBeOnTheScreen());
    expect(held.requests).toHaveLength(1);
    // Counts what the server itself received, so a repeat that got past the held replies would
    // show up too.
    expect(standin.app.received.filter((r) => r.endpoint === 'courseDetail')).toHaveLength(1);
  });

  it('drops the course of a Resume whose reply comes after the home screen has gone', async () => {
    const { navigation } = await showHome(ASHA);
    const held = holdReplies('courseDetail');
    fireEvent.press(screen.getByText('Resume'));
    await waitFor(() => expect(held.requests).toHaveLength(1));

    // Replaces the whole stack, which unmounts the home screen. Navigating forward would leave it
    // mounted underneath, and the reply would then still be used.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Podcasts' }] }));
    held.requests[0].release();
    await waitFor(() => expect(standin.lastRequest('courseDetail')).toBeDefined());
    // Gives the code behind the reply one more turn to run. Without it the checks below could pass
    // merely because nothing had been handled yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.queryByTestId('stub:Lesson Details')).toBeNull();
    expect(getOpenDialogs()).toHaveLength(0);
    expect(await audioQueue.getQueue()).toEqual([]);
  });

  it('does nothing on Resume when the course detail is refused', async () => {
    await showHome(ASHA);
    standin.fail('courseDetail', { kind: 'refusal', status: 200 });

    await act(async () => fireEvent.press(screen.getByText('Resume')));

    expect(screen.queryByTestId('stub:Lesson Details')).toBeNull();
    // A refused course is silent for the student: no lesson opens, and no dialog explains why.
    expect(getOpenDialogs()).toHaveLength(0);
  });
});

// The home screen beside a control that starts a track, as a player screen would.
function HomeWithPlayer(props: Parameters<typeof Home2>[0]) {
  // The setter comes from a hook, so the track can only be started by a component inside the app's
  // providers.
  const { setCurrentSongInfo } = useApp();
  const track = {
    url: 'https://media.test/a.mp3',
    title: 'Arriving in Stillness',
    artist: 'Lumora Method',
    artwork: '',
    lesson_id: 'a',
    playing: true,
  };
  return (
    <>
      <Home2 {...props} />
      <Pressable onPress={() => setCurrentSongInfo(track)}>
        <Text>start a track</Text>
      </Pressable>
      <Pressable onPress={() => setCurrentSongInfo({ ...track, title: '' })}>
        <Text>track without title</Text>
      </Pressable>
    </>
  );
}

it('shows the now-playing bar at the top of the feed while the track in play has a title', async () => {
  await renderWithProviders(HomeWithPlayer, { routeName: 'Home', session: { token: ASHA, user: profileOf(ASHA) } });
  await waitFor(() => expect(screen.queryByTestId('home-busy')).toBeNull());
  expect(screen.queryByLabelText('Close now playing')).toBeNull();

  await withTheClock(async () => {
    fireEvent.press(screen.getByText('start a track'));
    // Searching inside the feed proves that the bar belongs to the scrolled content and is not
    // laid over the screen.
    expect(within(screen.getByTestId('home-feed')).getByLabelText('Close now playing')).toBeOnTheScreen();
    // Each change of track draws the feed again, so the list timers are run after both presses and
    // before the real clock returns.
    await letListsDrawTheirCells();

    fireEvent.press(screen.getByText('track without title'));
    expect(screen.queryByLabelText('Close now playing')).toBeNull();
    await letListsDrawTheirCells();
  });
});

describe('Home2 back button', () => {
  it('asks before leaving the app while the home screen is shown, and not over a pushed screen', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigation } = await showHome(ASHA);
    // Reports whether a handler took the press. The value is carried out in a variable because act
    // does not hand back what its callback computes.
    const press = () => {
      let taken = false;
      act(() => {
        taken = pressBackButton();
      });
      return taken;
    };

    // True means the press was dealt with, so the system does not go on to leave the app by
    // itself.
    expect(press()).toBe(true);
    expect(getOpenDialogs()[0]).toMatchObject({ title: 'Exit App', message: 'Do you want to exit?' });
    act(() => pressDialogButton('No'));
    expect(log).toHaveBeenCalledWith('Cancel Pressed');
    // Answering No closes the dialog and leaves the app running; the count rises only after Yes
    // below.
    expect(exitCount()).toBe(0);

    press();
    act(() => pressDialogButton('Yes'));
    expect(exitCount()).toBe(1);

    // This puts a screen over the home screen, which stays mounted but loses focus, and its back
    // handler must go with the focus.
    act(() => navigation.navigate('Podcasts'));
    expect(press()).toBe(false);
    expect(getOpenDialogs()).toHaveLength(0);
  });
});
