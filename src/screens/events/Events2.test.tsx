import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders, setupStandin } from '@/test';

import Events2 from './Events2';
import { eventsState } from '../../../standin/endpoints/events';

const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * The photo defaults to an empty string, the case in which the card shows the fallback picture.
 */
const instructor = (name: string, photo = '') => ({ instructor_name: name, photo });

/**
 * Builds complete records by copying the first existing class and laying the given fields over it.
 * The second entry, for instance, gets id 101 and start date 2027-01-11 unless it sets its own.
 * The old list is read during the map and replaced only afterwards.
 */
function seedClasses(classes: object[]) {
  eventsState(standin.app.state).classes = classes.map((c, i) => ({
    ...eventsState(standin.app.state).classes[0],
    course_id: String(100 + i),
    start_date: `2027-01-${String(10 + i)}`,
    ...c,
  }));
}

/**
 * Returns once the spinner is gone, so callers can query the cards directly.
 */
async function openEvents() {
  await renderWithProviders(Events2, { routeName: 'Events', stubRoutes: ['EventDetails'] });
  await waitFor(() => expect(screen.queryByTestId('events-busy')).toBeNull());
}

/**
 * The course name is the first text drawn in a card, so the first non-empty match is taken as its
 * name. Moving another text above it would break this helper.
 */
const cardNames = () =>
  screen.queryAllByTestId('event-card').map((card) => within(card).getAllByText(/.+/)[0].props.children);

describe('the class list', () => {
  it('asks once for the first hundred classes and splits them by exact delivery method, switching tabs locally', async () => {
    seedClasses([
      { course_name: 'Online One', delivery_method: 'online' },
      { course_name: 'Live One', delivery_method: 'live' },
      { course_name: 'Capital Live', delivery_method: 'Live' },
      { course_name: 'Live Two', delivery_method: 'live' },
    ]);
    await openEvents();

    expect(standin.lastRequest('latestClassListbyStartDate')?.fields).toEqual({
      start_index: '0',
      no_of_records: '100',
    });
    // The list is requested without a student id in the headers.
    expect(standin.lastRequest('latestClassListbyStartDate')?.headers.studentid).toBeUndefined();
    expect(cardNames()).toEqual(['Live One', 'Live Two']);

    fireEvent.press(screen.getByText('Online Events'));
    expect(cardNames()).toEqual(['Online One']);
    // 'Live' with a capital matches neither 'live' nor 'online', so this class is missing from
    // both tabs.
    expect(screen.queryByText('Capital Live')).toBeNull();
    fireEvent.press(screen.getByText('Live Events'));
    expect(cardNames()).toEqual(['Live One', 'Live Two']);
    // Still one request after two tab switches: both lists come from the first reply.
    expect(standin.app.received.filter((r) => r.endpoint === 'latestClassListbyStartDate')).toHaveLength(1);
  });

  it('draws a card with portraits, names joined by "&", the date range and the capitalised strip', async () => {
    seedClasses([
      {
        course_name: 'Trio',
        delivery_method: 'live',
        language: 'english',
        start_date: '2025-03-05',
        end_date: '2025-03-07',
        all_instructor: [instructor('Ana', 'https://cdn.example.org/ana.png'), instructor('Ben'), instructor('Cleo')],
      },
    ]);
    await openEvents();

    const card = screen.getByTestId('event-card');
    // Three instructors give two separators, because the last name has none after it.
    expect(within(card).getAllByText('&')).toHaveLength(2);
    expect(within(card).getByText('05 Mar 25 - 07 Mar 25')).toBeTruthy();
    expect(within(card).getByText('English')).toBeTruthy();
    expect(within(card).getByText('Live')).toBeTruthy();
    const portraits = within(card)
      .getAllByTestId('event-card-portrait')
      .map((p) => p.props.source.uri);
    expect(portraits).toEqual([
      'https://cdn.example.org/ana.png',
      expect.stringContaining('/media/fallback/instructor.png'),
      expect.stringContaining('/media/fallback/instructor.png'),
    ]);

    fireEvent.press(card);
    expect(await screen.findByTestId('stub:EventDetails')).toBeTruthy();
    // The params are compared whole, so the card passes the id as text under eventId and nothing
    // else.
    expect(JSON.parse(screen.getByTestId('stub-params:EventDetails').props.children)).toEqual({ eventId: '100' });
  });

  it('shows no "&" and no portraits where a class has one instructor or none', async () => {
    seedClasses([
      { course_name: 'Solo', delivery_method: 'live', all_instructor: [instructor('Ana')] },
      { course_name: 'Nobody', delivery_method: 'live', all_instructor: [] },
    ]);
    await openEvents();
    const [solo, nobody] = screen.getAllByTestId('event-card');
    expect(within(solo).queryByText('&')).toBeNull();
    expect(within(nobody).queryAllByTestId('event-card-portrait')).toHaveLength(0);
  });

  // The last column says whether the failure is logged: a refusal stays silent, while an
  // unreadable reply or a lost connection is logged once.
  it.each([
    ['an error reply', { kind: 'refusal', status: 200 } as const, false],
    ['a reply that is not JSON', { kind: 'html' } as const, true],
    ['no connection', { kind: 'network' } as const, true],
  ])('%s leaves the heading and both tabs over an empty grid', async (_case, failure, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail('latestClassListbyStartDate', failure);
    await openEvents();
    expect(screen.getByText('Lumora Method Upcoming Events')).toBeTruthy();
    expect(screen.getByText('Live Events')).toBeTruthy();
    expect(screen.getByText('Online Events')).toBeTruthy();
    expect(screen.queryAllByTestId('event-card')).toHaveLength(0);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});
