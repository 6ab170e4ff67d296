import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { config } from '@/config';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { setLaunchURL } from '@/platform/linking/fake';
import { getSharedContent } from '@/platform/share/fake';
import { holdLaunchLink, renderWithProviders, setupStandin } from '@/test';

import { CommonStackHeader } from './CommonStackHeader';
import EventDetails from './EventDetails';
import Events from './Events';
import { eventsState } from '../../../../standin/endpoints/events';

const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Counts as an owner in the header cases; the enrolment itself comes from a separate prop there.
 */
const student = { student_id: '7', enrolled_course: [{ course_id: 'x' }] } as StoredProfile;

/**
 * Replaces the class list with copies of the first stock class, each overlaid with the given
 * fields. Ids run from 100 and start dates from 10 January, so the order is known; fields given by
 * the caller win because they are spread last.
 */
function seedClasses(classes: object[]) {
  const base = eventsState(standin.app.state).classes[0];
  eventsState(standin.app.state).classes = classes.map((c, i) => ({
    ...base,
    course_id: String(100 + i),
    start_date: `2027-01-${10 + i}`,
    ...c,
  }));
}

/**
 * The first text of a card is its title. With no cards the result is an empty list, so it can also
 * be used to check for an empty screen.
 */
const cardTitles = () =>
  screen.queryAllByTestId('earlier-event-card').map((card) => within(card).getAllByText(/.+/)[0].props.children);

describe('the light events tab', () => {
  it('lists live classes first, online ones under their tab with the capitalised strip, from one request', async () => {
    seedClasses([
      { course_name: 'Web Class', delivery_method: 'online', language: 'english' },
      { course_name: 'Hall Class', delivery_method: 'live' },
      { course_name: 'Odd Class', delivery_method: 'Live' },
    ]);
    await renderWithProviders(Events, { stubRoutes: ['EventDetails'] });
    await waitFor(() => expect(cardTitles()).toEqual(['Hall Class']));

    fireEvent.press(screen.getByText('Online Events'));
    expect(cardTitles()).toEqual(['Web Class']);
    expect(screen.getByText('LANG: ENGLISH')).toBeTruthy();
    expect(screen.getByText('ONLINE')).toBeTruthy();
    expect(screen.queryByText('Odd Class')).toBeNull();
    // Switching tabs filters the list already loaded, so no second request may go out.
    expect(standin.app.received.filter((r) => r.endpoint === 'latestClassListbyStartDate')).toHaveLength(1);

    fireEvent.press(screen.getByText('Web Class'));
    expect(await screen.findByTestId('stub-params:EventDetails')).toHaveTextContent('{"eventId":"100"}');
  });

  it.each([
    ['an error reply', { kind: 'refusal' } as const],
    ['no connection', { kind: 'network' } as const],
  ])('shows only the band after %s', async (_, failure) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail('latestClassListbyStartDate', failure);
    await renderWithProviders(Events);
    // Waiting for the busy marker to go makes the empty list meaningful; before that, it would be
    // empty merely because nothing had arrived.
    await waitFor(() => expect(screen.queryByTestId('earlier-events-busy')).toBeNull());
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('Lumora Method Upcoming Events')).toBeTruthy();
  });
});

describe('the light class page', () => {
  it('loads and shares the route class over the launch link, with the description entities replaced', async () => {
    // Names class 42 while the route names 17. The route must win, both in the request and in the
    // shared address.
    setLaunchURL('https://example.org/EventDetails/42');
    seedClasses([{}]);
    const cls = eventsState(standin.app.state).classes[0];
    Object.assign(cls, {
      course_id: '17',
      delivery_method: '',
      app_details: 'Calm &amp;nbsp; Gr&uuml;n&nbsp;&ndash;',
      title: 'Calm Night',
    });
    // The launch link is asked for once at mount; its answer comes a moment later.
    const answerLaunch = holdLaunchLink();
    await renderWithProviders(EventDetails, { params: { eventId: '17' } });
    await answerLaunch();
    await screen.findByText('Calm &nbsp; Grün -');
    expect(standin.lastRequest('classDetail')?.fields).toEqual({ class_id: '17' });
    // An empty delivery method falls back to the live heading.
    expect(screen.getByText('Live Events')).toBeTruthy();
    expect(screen.queryByText(/^Class - /)).toBeNull();

    fireEvent.press(screen.getByTestId('header-action'));
    await waitFor(() => expect(getSharedContent()).toHaveLength(1));
    expect(getSharedContent()[0]).toEqual({
      title: 'Share on Social Media',
      message: `Check out this Lumora Method event ! Calm Night\n${config.eventSharePage}17`,
    });
  });

  // No profile is passed, so the press must lead to the sign-in dialog even though the class has a
  // booking link.
  it('offers a visitor sign-in before booking', async () => {
    seedClasses([{ course_id: '5', class_booking_link: 'https://book.example.org/5' }]);
    await renderWithProviders(EventDetails, { params: { eventId: '5' } });
    // The launch link is asked for once at mount; its answer comes a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(await screen.findByText('Book Your Class Now'));
    expect(getOpenDialogs()[0]).toMatchObject({
      title: 'Login/Signup',
      message: 'Please login/signup to book your class.',
    });
  });
});

it('draws the class cards and the class page on the class-card picture of the web host', async () => {
  seedClasses([{ course_name: 'Hall Class', delivery_method: 'live' }]);
  // Counts the nodes whose image source is the configured picture. A component and the native
  // element it renders can both match, so the tests ask for more than zero and not for an exact
  // number.
  const onClassCardPicture = () =>
    screen.UNSAFE_root.findAll((node) => node.props.source?.uri === config.classCardImage).length;
  const cards = await renderWithProviders(Events);
  await waitFor(() => expect(cardTitles()).toEqual(['Hall Class']));
  expect(onClassCardPicture()).toBeGreaterThan(0);
  // Removes the list first, so that the page's picture cannot be confused with one left over from
  // the cards.
  cards.unmount();

  await renderWithProviders(EventDetails, { params: { eventId: '100' } });
  // The seed changed only the class name and delivery method, so the page still shows the stock
  // title, which signals that the class has loaded.
  await screen.findByText('Weekend Retreat in Boston');
  expect(onClassCardPicture()).toBeGreaterThan(0);
});

describe('the stack header', () => {
  // The event icon is there even for a visitor, while the lesson icon needs a signed-in owner and
  // a course other than 'combo-plan'. An unknown icon name gives no button. The title is passed in
  // lower case to check that the header capitalises each word.
  it.each([
    ['eventIcon for a visitor', { icon: 'eventIcon' }, true],
    [
      'lessonIcon for an owner',
      { icon: 'lessonIcon', courseId: 'c1', userData: student, isCurrentCourseEnrolled: true },
      true,
    ],
    [
      'lessonIcon on the combination plan',
      { icon: 'lessonIcon', courseId: 'combo-plan', userData: student, isCurrentCourseEnrolled: true },
      false,
    ],
    ['lessonIcon for a visitor', { icon: 'lessonIcon', courseId: 'c1', isCurrentCourseEnrolled: true }, false],
    ['an unknown icon', { icon: 'other' }, false],
  ])('%s', async (_, props, shown) => {
    await renderWithProviders(<CommonStackHeader title="online events" backHandler={() => {}} {...props} />);
    // Lets the icon fonts settle before the test looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Online Events')).toBeTruthy();
    expect(screen.queryByTestId('header-action') !== null).toBe(shown);
  });
});
