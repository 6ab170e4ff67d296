import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Icon } from '@/components/Icon';
import { BLACK_TEXT } from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE, HEADING_SIZE } from '@/constants/ThemeSizes';
import { navigationRef } from '@/navigation';
import { exitCount } from '@/platform/appExit/fake';
import { pressBackButton } from '@/platform/backButton/fake';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { holdReply, renderWithProviders, settle, setupStandin, type StandinFailure } from '@/test';

import { BUILT_IN_QUOTES } from './earlierHomeRules';
import Home from './Home';
import { podcasts } from '../../../../standin/fixtures/feed';

const standin = setupStandin();
beforeEach(() => {
  standin.reset();
  // The quote picture fades in on timers; the tests run them to their end.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => {
  // Gives the spied console methods back, so a silenced console does not carry over into the next
  // test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The first student owns Inner Calm Foundations but not Deep Rest; the second is enrolled in each
 * of the single courses.
 */
const ASHA = '731905';
const ALL_COURSES = '731907';
const profileOf = (studentId: string) => standin.profileOf(studentId);

/**
 * The category is spelled with a no-break space. An ordinary space in its place would not match
 * these entries, although both look the same on screen.
 */
const VIDEO_PODCASTS = podcasts.filter((p) => p.category === 'Full\u00a0video').length;
/**
 * A press on a card is checked by the parameters that arrive at these stubs, without rendering the
 * real screens.
 */
const STUB_ROUTES = ['CourseDetails', 'Podcasts Details', 'Freecourse', 'EventDetails'];

/**
 * Without a student id the session is empty, which makes the screen a visitor's.
 */
async function showHome(studentId?: string) {
  const session = studentId ? { token: studentId, user: profileOf(studentId) } : {};
  await renderWithProviders(Home, { routeName: 'Home', session, stubRoutes: STUB_ROUTES });
  await waitFor(() => expect(screen.queryByTestId('earlier-home-busy')).toBeNull());
  // The last lesson is fetched apart from the feed, so the end of the busy state does not mean
  // that this line is there yet.
  if (studentId) await screen.findByText(/^Last Viewed Lesson/);
  // 1000 ms is the length of the quote fade; running it inside act lets the animation finish
  // before a test looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The stub holds its parameters as JSON text. If the route was not opened there is no such
 * element, and the lookup itself fails the test.
 */
const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`stub-params:${route}`).props.children);
const courseCards = () => screen.queryAllByTestId('earlier-course-card');
const cardTitles = () => courseCards().map((c) => c.props.accessibilityLabel);

describe('the first home screen', () => {
  it("shows a student's feed: last lesson, course row with their own courses unpriced, podcasts, classes, stories", async () => {
    await showHome(ASHA);

    await waitFor(() => expect(screen.getByText('Last Viewed Lesson : The Settling Breath...')).toBeOnTheScreen());
    expect(cardTitles()).toEqual([
      'Lumora Method Complete Course (Combo Pack)',
      'Deep Rest: Yoga Nidra',
      'Breath and Presence',
      'Inner Calm Foundations',
    ]);
    // The student's own course stands last in the row, at index 3, and is the one card here
    // checked to have no price.
    const owned = courseCards()[3];
    expect(within(owned).getByRole('button', { name: 'Start Program Inner Calm Foundations' })).toBeOnTheScreen();
    expect(within(owned).queryByTestId('price-badge')).toBeNull();
    expect(
      within(courseCards()[1]).getByRole('button', { name: 'Enroll Now Deep Rest: Yoga Nidra' }),
    ).toBeOnTheScreen();
    const badge = within(within(courseCards()[1]).getByTestId('price-badge'));
    expect(badge.getByText('$497')).toBeOnTheScreen();
    expect(badge.getByText('$248')).toBeOnTheScreen();
    expect(screen.getAllByText('Lifetime Access')).toHaveLength(4);

    expect(screen.getByTestId('quote-picture')).toBeOnTheScreen();
    expect(screen.getAllByTestId('earlier-podcast-card')).toHaveLength(VIDEO_PODCASTS);
    expect(screen.getAllByTestId('earlier-story-card')).toHaveLength(4);
    expect(screen.getAllByTestId('earlier-event-card').length).toBeGreaterThan(0);
    expect(standin.lastRequest('quotesList')?.fields).toEqual({ start_index: '0', no_of_records: '100' });

    fireEvent.press(screen.getByText('Last Viewed Lesson : The Settling Breath...'));
    // The lesson line has only the course id to go by, so the name passed on is made from it, in
    // lower case. A course card passes the real title instead.
    expect(paramsOf('CourseDetails')).toEqual({
      courseId: 'inner-calm-foundations',
      courseName: 'inner calm foundations',
    });
    await settle();
  });

  it('writes its texts at the theme sizes: headings at HEADING_SIZE, the rest at GLOBAL_TEXT_SIZE', async () => {
    // The hold must be in place before rendering: while this one reply is out, the whole feed
    // waits and the screen stays busy.
    const releaseQuotes = holdReply('quotesList');
    await renderWithProviders(Home, { routeName: 'Home', stubRoutes: STUB_ROUTES });
    // While the quotes are on their way: the waiting saying.
    const quote = BUILT_IN_QUOTES.find((q) => screen.queryByText(q.text) !== null)!;
    // The saying is picked at random, so the test first finds out which one is showing and then
    // checks both of its lines.
    for (const line of [quote.text, `-${quote.author}`]) {
      expect(StyleSheet.flatten(screen.getByText(line).props.style).fontSize).toBe(GLOBAL_TEXT_SIZE);
    }
    releaseQuotes();

    await waitFor(() => expect(screen.queryByTestId('earlier-home-busy')).toBeNull());
    for (const heading of ['Home Study Courses', 'Podcasts', 'Upcoming Classes', 'Success Stories']) {
      expect(StyleSheet.flatten(screen.getByText(heading).props.style)).toMatchObject({
        fontSize: HEADING_SIZE,
        fontWeight: '700',
        color: BLACK_TEXT,
      });
    }
    // The class cards are the home sections' own, with sizes of their own; glyphs are drawn at their icon size.
    const textsIn = (parent: ReactTestInstance) => within(parent).UNSAFE_getAllByType(Text);
    // Collects the text elements themselves, not their contents, so the filter below leaves out
    // exactly these and keeps another text that happens to read the same.
    const otherSizes = new Set(
      [...screen.getAllByTestId('earlier-event-card'), ...screen.UNSAFE_getAllByType(Icon)].flatMap(textsIn),
    );
    const texts = textsIn(screen.getByTestId('earlier-home')).filter((text) => !otherSizes.has(text));
    const sizes = new Set(texts.map((text) => StyleSheet.flatten(text.props.style)?.fontSize));
    // A text with no size of its own gives undefined and is let through. Comparing the leftover
    // sizes with an empty list makes a failure print the odd ones.
    expect(
      [...sizes].filter((size) => size !== undefined && size !== GLOBAL_TEXT_SIZE && size !== HEADING_SIZE),
    ).toEqual([]);
    // Lets the quote fade run out before the test ends.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  });

  it('leaves the combination plan out for a student enrolled in every single course', async () => {
    await showHome(ALL_COURSES);
    expect(cardTitles()).toEqual(['Deep Rest: Yoga Nidra', 'Breath and Presence', 'Inner Calm Foundations']);
  });

  it('shows a visitor no last lesson line, and prices and "Enroll Now" on every card', async () => {
    await showHome();
    expect(screen.queryByText(/Last Viewed Lesson/)).toBeNull();
    expect(courseCards()).toHaveLength(4);
    for (const card of courseCards()) {
      expect(within(card).getByTestId('price-badge')).toBeOnTheScreen();
      expect(within(card).getByText('Enroll Now')).toBeOnTheScreen();
    }
  });

  // The first failure is a refusal that arrives under HTTP status 200; in the second the request
  // gets no reply. Both must cost the screen its quote picture only.
  it.each<[string, StandinFailure]>([
    ['refused', { kind: 'refusal', status: 200 }],
    ['unreachable', { kind: 'network' }],
  ])('shows the feed without a quote picture when the quotes are %s', async (_case, failure) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    standin.fail('quotesList', failure);
    await showHome(ASHA);
    expect(screen.queryByTestId('quote-picture')).toBeNull();
    expect(courseCards()).toHaveLength(4);
    expect(screen.getAllByTestId('earlier-podcast-card')).toHaveLength(VIDEO_PODCASTS);
  });

  // Unlike the quotes, these lists are needed: one failing request leaves the courses, podcasts
  // and quotes empty together.
  it.each<[string, StandinFailure]>([
    ['latestCourseList', { kind: 'network' }],
    ['testimonialList', { kind: 'html' }],
  ])(
    'stores none of the lists when %s fails, and still shows headings and the free course card',
    async (endpoint, failure) => {
      // The spy keeps the expected error out of the test output and also records it for the check
      // below.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      standin.fail(endpoint, failure);
      await showHome(ASHA);

      expect(errors).toHaveBeenCalledWith('Error fetching data:', expect.anything());
      expect(courseCards()).toHaveLength(0);
      expect(screen.queryAllByTestId('earlier-podcast-card')).toHaveLength(0);
      expect(screen.queryByTestId('quote-picture')).toBeNull();
      expect(screen.getByText('Success Stories')).toBeOnTheScreen();
      // The free course card does not depend on the loaded lists, so its button must still work
      // here.
      fireEvent.press(screen.getByRole('button', { name: 'Your Free Course Elements' }));
      expect(screen.getByTestId('stub-params:Freecourse')).toBeOnTheScreen();
    },
  );

  it('opens a podcast and a course from their cards', async () => {
    await showHome(ASHA);
    const podcast = screen.getAllByTestId('earlier-podcast-card')[0];
    // The age depends on the current time, so only its wording is checked.
    expect(within(podcast).getByText(/^live .+ ago$/)).toBeOnTheScreen();
    fireEvent.press(podcast);
    expect(paramsOf('Podcasts Details').data.category).toBe('Full\u00a0video');
    await settle();
    // The home screen has to be in front again before the course card is pressed; settling on both
    // sides lets each navigation finish.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(courseCards()[1]);
    expect(paramsOf('CourseDetails')).toEqual({
      courseId: 'deep-rest-yoga-nidra',
      courseName: 'Deep Rest: Yoga Nidra',
    });
    await settle();
  });

  it('opens a success story in full and closes it', async () => {
    await showHome(ASHA);
    const card = screen.getAllByTestId('earlier-story-card')[0];
    const name = within(card).getByTestId('earlier-story-name').props.children;
    fireEvent.press(card);
    // The name now appears twice, once on the card in the row and once in the dialog. After
    // closing, only the card's is left.
    expect(screen.getAllByText(name).length).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.getAllByText(name)).toHaveLength(1));
  });

  // Each jump of 5000 ms holds one tick of the quote timer. With three quotes the four readings
  // run a, b, c, a, whichever picture happens to be first.
  it('moves the quote picture on every 5000 ms, round the list', async () => {
    await showHome(ASHA);
    const shown = () => screen.getByTestId('quote-picture').props.source.uri as string;
    const first = shown();
    const seen = [first];
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      seen.push(shown());
    }
    expect(new Set(seen.slice(0, 3)).size).toBe(3);
    expect(seen[3]).toBe(first);
  });

  it('asks before leaving the app on a back press', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showHome(ASHA);
    act(() => {
      pressBackButton();
    });
    // Comparing with a list of one also checks that a single press opens no second dialog.
    expect(getOpenDialogs()).toEqual([expect.objectContaining({ title: 'Exit App', message: 'Do you want to exit?' })]);
    act(() => pressDialogButton('No'));
    expect(exitCount()).toBe(0);
    expect(log).toHaveBeenCalledWith('Cancel Pressed');
    // After "No" the next back press must ask again, and only "Yes" may raise the exit count.
    act(() => {
      pressBackButton();
    });
    act(() => pressDialogButton('Yes'));
    expect(exitCount()).toBe(1);
  });
});
