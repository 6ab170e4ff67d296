import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { config } from '@/config';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { getOpenedURLs, setLaunchURL } from '@/platform/linking/fake';
import { getSharedContent, setShareAnswer } from '@/platform/share/fake';
import {
  holdLaunchLink,
  holdReplies,
  layOut,
  renderWithProviders,
  restoreWindow,
  setupStandin,
  setWindow,
} from '@/test';

import EventDetails2 from './EventDetails2';
import { eventsState } from '../../../standin/endpoints/events';

const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Passed as userData, this profile makes the screen treat the user as signed in. Without it the
 * booking button offers login or signup instead of opening a link.
 */
const asha = {
  student_id: '731905',
  first_name: 'Asha',
  last_name: 'Verma',
  email: 'asha@example.org',
  phone: '5550101',
  total_course: 2,
} as StoredProfile;

/**
 * The launch link is held before the render so that its answer arrives only after mounting.
 * Returning waits until the spinner is gone, so callers can query the page at once.
 */
async function openDetails(params?: object, userData: StoredProfile | null = null) {
  // The launch link is asked for once at mount and answers a moment later.
  const answerLaunch = holdLaunchLink();
  await renderWithProviders(EventDetails2, {
    routeName: 'EventDetails',
    params,
    userData,
    stubRoutes: ['Signin', 'Signup'],
  });
  await answerLaunch();
  await waitFor(() => expect(screen.queryByTestId('event-details-busy')).toBeNull());
}

const classRequests = () =>
  standin.app.received.filter((r) => r.endpoint === 'classDetail').map((r) => r.fields.class_id);

function editClass(id: string, changes: object) {
  const found = eventsState(standin.app.state).classes.find((c) => c.course_id === id)!;
  Object.assign(found, changes);
}

describe('which class opens', () => {
  // Each row gives the route params, the launch link and the id expected to win. In the second row
  // the route says 17 and the link says 42, and 17 is loaded: the launch link counts only when the
  // route has no id.
  it.each([
    ['a card', { eventId: '17' }, null, '17'],
    ['a card, after a launch by a link to another class', { eventId: '17' }, 'https://host/app/EventDetails/42', '17'],
    ['a link or notification id', { id: '42' }, null, '42'],
    ['the launch link when the route has no id', undefined, 'https://host/app/EventDetails/42', '42'],
  ])('%s', async (_case, params, launch, shown) => {
    setLaunchURL(launch);
    await openDetails(params);
    expect(classRequests()).toEqual([shown]);
    fireEvent.press(screen.getByTestId('share-class'));
    // The pattern ends in $, so the id must be the very end of the shared message, which ties
    // sharing to the same class that was requested.
    await waitFor(() =>
      expect(getSharedContent().at(-1)?.message).toMatch(new RegExp(`${config.eventSharePage}${shown}$`)),
    );
  });

  // None of these links is a plain class link, so no part of them may be used as an id. The last
  // row does contain 42, but the extra path segment after it disqualifies the whole link.
  it.each([
    ['a password-reset link', 'https://host/app/ResetPassword/secret-reset-token'],
    ['a course link', 'https://host/app/CourseDetails/inner-calm-foundations'],
    ['a link to the sign-up screen', 'https://host/app/Signup'],
    ['a link whose class id is followed by more', 'https://host/app/EventDetails/42/extra'],
  ])('takes no class id from %s that launched the app, and shares none', async (_case, launch) => {
    setLaunchURL(launch);
    await openDetails();
    expect(classRequests()).toEqual([]);
    fireEvent.press(screen.getByTestId('share-class'));
    await waitFor(() => expect(getSharedContent()).toHaveLength(1));
    // The exact comparison proves that nothing from the launch link, such as the reset token,
    // follows the share page address. The space before the line break is where a class title would
    // stand.
    expect(getSharedContent()[0].message).toBe(`Check out this Lumora Method event ! \n${config.eventSharePage}`);
  });

  // The three forms lead to the same id: the query is dropped, the scheme may be absent, and in
  // the app's own scheme EventDetails follows the slashes directly, with no host or app segment.
  it.each([
    ['the web host with a query', 'https://host/app/EventDetails/42?from=mail'],
    ['the web host without a scheme', 'host/app/EventDetails/42'],
    ["a notification's link", 'lumoramethod://EventDetails/42'],
  ])('takes the class id from a class link on %s', async (_case, launch) => {
    setLaunchURL(launch);
    await openDetails();
    expect(classRequests()).toEqual(['42']);
  });

  it('sends nothing without any id and still shows the fixed texts and the booking button', async () => {
    await openDetails();
    expect(classRequests()).toEqual([]);
    expect(screen.getByText("Lumora Method 'Online Events")).toBeTruthy();
    expect(screen.getByText('Book Your Class Now')).toBeTruthy();
  });

  it('loads the new class when the id changes on the open screen', async () => {
    const view = await renderWithProviders(EventDetails2, { routeName: 'EventDetails', params: { eventId: '17' } });
    await screen.findByText('Weekend Retreat in Boston');
    // Changing the params keeps the same screen mounted, so the second load has to come from the
    // screen reacting to the new id.
    act(() => view.navigation.setParams({ eventId: '42' } as never));
    await screen.findByText('Breath Basics, Live on Screen');
    expect(classRequests()).toEqual(['17', '42']);
  });
});

describe('a class that replaces another on the open screen', () => {
  it("shows the new class's failure, and shares and books nothing of the previous class", async () => {
    const view = await renderWithProviders(EventDetails2, {
      routeName: 'EventDetails',
      params: { eventId: '17' },
      userData: asha,
    });
    await screen.findByText('Weekend Retreat in Boston');

    // The service no longer knows class 42, and refuses it.
    const events = eventsState(standin.app.state);
    events.classes = events.classes.filter((c) => c.course_id !== '42');
    act(() => view.navigation.setParams({ eventId: '42' } as never));
    // Waiting for the second request first matters: the spinner is also absent before that load
    // begins, so checking it alone could pass too early.
    await waitFor(() => expect(classRequests()).toEqual(['17', '42']));
    await waitFor(() => expect(screen.queryByTestId('event-details-busy')).toBeNull());

    expect(screen.queryByText('Weekend Retreat in Boston')).toBeNull();
    expect(screen.getByText("Lumora Method 'Online Events")).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-class'));
    await waitFor(() => expect(getSharedContent()).toHaveLength(1));
    // The message carries the new id 42 but no title, since the title of class 17 must not be
    // paired with another class's page.
    expect(getSharedContent()[0].message).toBe(`Check out this Lumora Method event ! \n${config.eventSharePage}42`);
    fireEvent.press(screen.getByText('Book Your Class Now'));
    // The user is signed in, so the press gets past the login prompt and fails for lack of a
    // booking link. Opening class 17's link here would book the wrong class.
    expect(getOpenDialogs()).toMatchObject([
      { title: 'Error', message: 'Something went wrong. Please try again later.' },
    ]);
    expect(getOpenedURLs()).toEqual([]);
  });

  it('never lets a late reply for the previous class replace the one in view', async () => {
    // Held replies let the test choose the order of the answers: 17 is asked for first, but 42 is
    // answered first.
    const held = holdReplies('classDetail');
    const view = await renderWithProviders(EventDetails2, { routeName: 'EventDetails', params: { eventId: '17' } });
    await waitFor(() => expect(held.requests).toHaveLength(1));
    act(() => view.navigation.setParams({ eventId: '42' } as never));
    await waitFor(() => expect(held.requests).toHaveLength(2));
    expect(held.requests.map((r) => r.body.class_id)).toEqual(['17', '42']);

    held.requests[1].release();
    await screen.findByText('Breath Basics, Live on Screen');
    held.requests[0].release();
    // The ids appear reversed compared with the order of sending above, which confirms that the
    // reply for 17 really came last.
    await waitFor(() => expect(classRequests()).toEqual(['42', '17']));
    // A zero timeout inside act lets pending promise callbacks and state updates finish. Without
    // it, the checks below could run before a late reply had any chance to replace the page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Breath Basics, Live on Screen')).toBeTruthy();
    expect(screen.queryByText('Weekend Retreat in Boston')).toBeNull();
  });

  // In both rows no second request follows, so no newer load exists that could end the spinner
  // started for class 17. The screen must end it by itself and still discard the reply for 17.
  it.each([
    ['an id the page will not load', { eventId: 'EventDetails/../42' }],
    ['no id at all', { eventId: undefined }],
  ])('ends the spinner of a load whose id gave way to %s', async (_case, params) => {
    const held = holdReplies('classDetail');
    const view = await renderWithProviders(EventDetails2, { routeName: 'EventDetails', params: { eventId: '17' } });
    await waitFor(() => expect(held.requests).toHaveLength(1));
    expect(screen.getByTestId('event-details-busy')).toBeTruthy();

    act(() => view.navigation.setParams(params as never));
    held.requests[0].release();
    await waitFor(() => expect(screen.queryByTestId('event-details-busy')).toBeNull());
    expect(screen.getByText("Lumora Method 'Online Events")).toBeTruthy();
    expect(screen.queryByText('Weekend Retreat in Boston')).toBeNull();
    expect(held.requests).toHaveLength(1);
  });
});

describe('the class page', () => {
  it('shows the heading, dates, instructors, badges and venue of the class', async () => {
    await openDetails({ eventId: '17' });
    expect(screen.getByText('Lumora Method Live Events')).toBeTruthy();
    expect(screen.getByText('5th Mar - 7th Mar, 2027')).toBeTruthy();
    // The "&" belongs to the first instructor's own text and the last name has none, so the two
    // names are matched as separate strings.
    expect(screen.getByText('Maya Linden &')).toBeTruthy();
    expect(screen.getByText('Omar Reyes')).toBeTruthy();
    expect(screen.getByText('Class - live')).toBeTruthy();
    expect(screen.getByText('Language - english')).toBeTruthy();
    expect(screen.getAllByTestId('class-badge')).toHaveLength(3);
    expect(screen.getByText('Certified Lumora Method Event Organizer')).toBeTruthy();
    expect(screen.queryByText('Certified Lumora Method Country Director')).toBeNull();
    expect(screen.getByText('12 Harbor Street, Boston, MA')).toBeTruthy();
    // Omar has no photo of his own.
    expect(screen.getAllByTestId('event-details-portrait')[1].props.source.uri).toBe(config.fallbackInstructorImage);
  });

  // The location needs both coordinates, so a latitude alone is not enough. In the badge row
  // neither 'y' nor 'Yes' nor an empty flag counts, which leaves class 17 without any of its three
  // badges.
  it.each([
    ['only a latitude', { latitude: '1.5', longitude: '' }],
    ['a coach flag in lower case', { is_coach: 'y', is_certified_instructor: 'Yes', is_event_organizer: '' }],
  ])('with %s shows no location block or badge', async (_case, changes) => {
    editClass('17', changes);
    await openDetails({ eventId: '17' });
    // The changed fields tell which row is running, and only the block that the row affects is
    // checked.
    if ('latitude' in changes) expect(screen.queryByTestId('class-location')).toBeNull();
    else expect(screen.queryAllByTestId('class-badge')).toHaveLength(0);
  });

  it.each([
    ['an error reply', { kind: 'refusal', status: 200 } as const],
    ['no connection', { kind: 'network' } as const],
  ])('keeps the empty page on %s, without a message', async (_case, failure) => {
    // Silences error logging during the failure; the spy is undone by restoreAllMocks after the
    // test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail('classDetail', failure);
    await openDetails({ eventId: '17' });
    expect(screen.getByText("Lumora Method 'Online Events")).toBeTruthy();
    expect(getOpenDialogs()).toHaveLength(0);
  });

  it('shares the title with the class page, and a failing share sheet is ignored', async () => {
    await openDetails({ eventId: '17' });
    fireEvent.press(screen.getByTestId('share-class'));
    await waitFor(() =>
      expect(getSharedContent()).toEqual([
        {
          title: 'Share on Social Media',
          message: `Check out this Lumora Method event ! Weekend Retreat\n${config.eventSharePage}17`,
        },
      ]),
    );
    // An Error as the answer makes the next share attempt fail. The zero timeout then gives that
    // failure time to surface as a dialog, which must not happen.
    setShareAnswer(new Error('no share sheet'));
    fireEvent.press(screen.getByTestId('share-class'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(getOpenDialogs()).toHaveLength(0);
  });
});

describe('the booking button, laid out', () => {
  // Puts the window size back, so the tests after this block do not run in the last size set here.
  afterEach(restoreWindow);

  it.each([
    [360, 800],
    [412, 915],
    [800, 1280],
  ])('in a %i by %i window is 70 %% of the page wide, centred, with its label on one line', async (width, height) => {
    // The size must be set before rendering and layout, since the expected widths are worked out
    // from it.
    await setWindow({ width, height });
    await openDetails({ eventId: '17' });
    const layout = await layOut();

    const button = layout.boxOf(screen.getByRole('button', { name: 'Book Your Class Now' }));
    // The page's padding is 14 on each side.
    const page = width - 28;
    // For a width of 360 the page is 332 wide and the button about 232.4, centred on 180. A
    // precision of 0 allows a difference of less than half a unit.
    expect(button.width).toBeCloseTo(page * 0.7, 0);
    expect(button.x + button.width / 2).toBeCloseTo(width / 2, 0);
    expect(layout.linesOf(screen.getByText('Book Your Class Now'))).toBe(1);
  });
});

describe('booking', () => {
  it('opens the booking page for a signed-in student', async () => {
    await openDetails({ eventId: '17' }, asha);
    fireEvent.press(screen.getByText('Book Your Class Now'));
    await waitFor(() => expect(getOpenedURLs()).toEqual(['https://booking.example.org/classes/17']));
  });

  it('offers a visitor "Login", which opens the sign-in screen over the class', async () => {
    await openDetails({ eventId: '17' });
    fireEvent.press(screen.getByText('Book Your Class Now'));
    expect(getOpenDialogs()).toMatchObject([
      {
        title: 'Login/Signup',
        message: 'Please login/signup to book your class.',
        buttons: [{ text: 'Cancel' }, { text: 'Login' }, { text: 'Signup' }],
      },
    ]);
    // Pressing the button navigates and so updates state, hence the act. The stub route then
    // proves that Signin was opened.
    act(() => pressDialogButton('Login'));
    expect(await screen.findByTestId('stub:Signin')).toBeTruthy();
    expect(getOpenedURLs()).toEqual([]);
  });

  // A signed-in student is needed here, because a visitor would get the login dialog before the
  // link mattered.
  it.each([
    ['an empty link', ''],
    ['a link that is not a web address', 'javascript:alert(1)'],
  ])('reports %s to a signed-in student and opens nothing', async (_case, link) => {
    editClass('17', { class_booking_link: link });
    await openDetails({ eventId: '17' }, asha);
    fireEvent.press(screen.getByText('Book Your Class Now'));
    expect(getOpenDialogs()).toMatchObject([
      { title: 'Error', message: 'Something went wrong. Please try again later.' },
    ]);
    expect(getOpenedURLs()).toEqual([]);
  });
});
