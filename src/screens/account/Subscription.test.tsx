/*
 * Renders the courses segment against the `standin` backend and checks which titles land under
 * which heading, what is asked of the server, where presses lead and what remains after a failed
 * load. Each test opens the segment through `showSegment`, which signs a seeded student in and
 * returns only once the spinner has gone, so the expectations that follow can read the screen
 * directly. `titlesUnder` then turns the flat run of rendered texts into the list that belongs to
 * one heading. The backend is shared by the whole suite, so it is reset before each test, and a
 * prepared failure has to be set before the segment is rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { StoredProfile } from '@/api/records';
import { useUser } from '@/context/UserContext';
import { renderWithProviders, setupStandin, type StandinFailure } from '@/test';

import { Subscription } from './Subscription';

const standin = setupStandin();

beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

const TITLES = {
  'combo-plan': 'Lumora Method Complete Course (Combo Pack)',
  'deep-rest-yoga-nidra': 'Deep Rest: Yoga Nidra',
  'breath-and-presence': 'Breath and Presence',
  'inner-calm-foundations': 'Inner Calm Foundations',
  live: 'Lumora Method Complete Course with Live Interactive Program',
};
const ENROLLED_HEADING = 'My Enrolled Courses';
const OTHERS_HEADING = 'Others courses you might like';
const NOTICE = "You haven't enrolled any course yet.";

const profileOf = (studentId: string) => standin.profileOf(studentId);

// The segment, and a way to change the profile as a purchase and a refresh would.
function SubscriptionWithProfile({ after }: { after?: StoredProfile }) {
  // The button has to sit under the same user provider as the segment: `setUserData` then changes
  // the very profile that `Subscription` reads, without remounting it. Without an `after` profile
  // the press would set null.
  const { setUserData } = useUser();
  return (
    <>
      <Subscription />
      <Pressable onPress={() => setUserData(after ?? null)}>
        <Text>refresh profile</Text>
      </Pressable>
    </>
  );
}

async function showSegment(studentId: string, after?: StoredProfile) {
  const result = await renderWithProviders(<SubscriptionWithProfile after={after} />, {
    session: { token: studentId, user: profileOf(studentId) },
    stubRoutes: ['Main', 'CourseDetails'],
  });
  // The load starts on mount and its reply arrives later. Without this wait the lists would be
  // read while only the spinner is shown, and checks for something absent would pass too early.
  await waitFor(() => expect(screen.queryByTestId('courses-busy')).toBeNull());
  return result;
}

/** The course titles shown after a heading, up to the next heading, in order. */
function titlesUnder(heading: string): string[] {
  // The pattern `/./` matches every text with at least one character, in rendering order, so
  // position alone tells which heading a title belongs to.
  const texts = screen.getAllByText(/./).map((text) => String(text.props.children));
  const start = texts.indexOf(heading);
  // An absent heading gives the same empty list as a heading with nothing below it, so tests that
  // care about the difference query the heading itself.
  if (start < 0) return [];
  const rest = texts.slice(start + 1);
  // The search runs on the texts after the starting heading, so it can only meet the other one.
  // For student 731908 the enrolled part stops at the second heading and holds one title, while
  // the second part finds no further heading, gets -1 and runs to the end.
  const end = rest.findIndex((text) => text === ENROLLED_HEADING || text === OTHERS_HEADING);
  const known: string[] = Object.values(TITLES);
  // Filtering by the known titles drops button labels, the notice and the other texts of the
  // slides. A course whose title is missing from `TITLES` would be dropped silently too.
  return rest.slice(0, end < 0 ? undefined : end).filter((text) => known.includes(text));
}

describe('Subscription', () => {
  it.each<[string, string, string[], string[]]>([
    [
      'two single courses',
      '731905',
      [TITLES['breath-and-presence'], TITLES['inner-calm-foundations']],
      [TITLES['combo-plan'], TITLES['deep-rest-yoga-nidra']],
    ],
    [
      'one single course',
      '731908',
      [TITLES['deep-rest-yoga-nidra']],
      [TITLES['combo-plan'], TITLES['breath-and-presence'], TITLES['inner-calm-foundations']],
    ],
    // The combo pack is owned, so it shows nowhere; its three courses show as enrolled.
    [
      'the combo pack and its parts',
      '731907',
      [TITLES['deep-rest-yoga-nidra'], TITLES['breath-and-presence'], TITLES['inner-calm-foundations']],
      [],
    ],
  ])(
    'shows a student who owns %s (%s) their courses and the others, last course first',
    async (_case, studentId, enrolled, others) => {
      await showSegment(studentId);

      expect(titlesUnder(ENROLLED_HEADING)).toEqual(enrolled);
      expect(titlesUnder(OTHERS_HEADING)).toEqual(others);
      // An empty result from `titlesUnder` would also fit a heading left standing over nothing, so
      // the heading's absence is checked separately. Of the three cases only the combo owner's
      // reaches this.
      if (others.length === 0) expect(screen.queryByText(OTHERS_HEADING)).toBeNull();
      expect(screen.queryByText(NOTICE)).toBeNull();
      // The live course has a title in `TITLES` but belongs to neither expected list, so it must
      // not appear anywhere on the screen.
      expect(screen.queryByText(TITLES.live)).toBeNull();
    },
  );

  it('asks for the first ten courses without a student id', async () => {
    await showSegment('731905');
    const request = standin.lastRequest('latestCourseList');
    // The numbers are compared as strings, as the form fields carry them, and `toEqual` also fails
    // on any additional field.
    expect(request?.fields).toEqual({ start_index: '0', no_of_records: '10' });
    expect(request?.headers.studentid).toBeUndefined();
  });

  it('offers a student who owns no course the courses tab, above every course on offer', async () => {
    const { navigation } = await showSegment('731906');

    // With nothing enrolled, the notice and its button take the place of the first heading and
    // carousel.
    expect(screen.queryByText(ENROLLED_HEADING)).toBeNull();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(titlesUnder(OTHERS_HEADING)).toEqual([
      TITLES['combo-plan'],
      TITLES['deep-rest-yoga-nidra'],
      TITLES['breath-and-presence'],
      TITLES['inner-calm-foundations'],
    ]);

    fireEvent.press(screen.getByText('Explore Courses'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Main', params: { screen: 'Courses' } });
  });

  it('opens an enrolled course from its slide', async () => {
    const { navigation } = await showSegment('731908');
    // Slides of both carousels may carry this label. The enrolled carousel is rendered first, so
    // index 0 is the slide of the student's one course, which the route parameters below confirm.
    fireEvent.press(screen.getAllByText('Start Program')[0]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CourseDetails',
      params: { courseId: 'deep-rest-yoga-nidra', courseName: TITLES['deep-rest-yoga-nidra'] },
    });
  });

  it('loads again when the profile changes and shows a newly bought course as enrolled', async () => {
    const bruno = profileOf('731906');
    // Only `enrolled_course` differs from the seeded profile, so the change in the lists can come
    // from nothing else.
    await showSegment('731906', { ...bruno, enrolled_course: [{ course_id: 'breath-and-presence' }] });

    fireEvent.press(screen.getByText('refresh profile'));
    await waitFor(() => expect(titlesUnder(ENROLLED_HEADING)).toEqual([TITLES['breath-and-presence']]));
    // One request belongs to the first showing and one to the profile change. A third would mean
    // that the segment reloads without cause.
    expect(standin.app.received.filter((r) => r.endpoint === 'latestCourseList')).toHaveLength(2);
    expect(titlesUnder(OTHERS_HEADING)).not.toContain(TITLES['breath-and-presence']);
  });

  it.each<[string, StandinFailure]>([
    ['a refusal without courses', { kind: 'refusal', status: 200 }],
    ['a reply that is not JSON', { kind: 'html' }],
    ['a lost connection', { kind: 'network' }],
  ])('after %s, ends the spinner and shows the notice alone', async (_case, failure) => {
    // The failure is logged on purpose, so the spy keeps it out of the test output and records it
    // for the last check. `restoreAllMocks` puts the real method back afterwards.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail('latestCourseList', failure);
    await showSegment('731905');

    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(screen.queryByText(ENROLLED_HEADING)).toBeNull();
    // A failed load leaves the course list empty, so even this student, who owns two courses, gets
    // neither heading.
    expect(screen.queryByText(OTHERS_HEADING)).toBeNull();
    expect(log).toHaveBeenCalledWith('Error fetching courses:', expect.anything());
  });
});
