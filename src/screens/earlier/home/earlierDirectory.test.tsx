import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { getOpenedURLs } from '@/platform/linking/fake';
import { renderWithProviders, setupStandin } from '@/test';

import Courses from './Courses';
import InstructorDetails from './InstructorDetails';
import Instructors from './Instructors';
import { eventsState } from '../../../../standin/endpoints/events';

const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * All requests received for one endpoint, oldest first, so `[0]` is the first load and `.at(-1)`
 * the latest.
 */
const requests = (endpoint: string) => standin.app.received.filter((r) => r.endpoint === endpoint);
/**
 * Opens the picker, reads its labels and presses it again, leaving it closed as it was found. Call
 * it only while the picker is closed; on an open one the first press would hide the items before
 * they are read.
 */
const pickerLabels = () => {
  fireEvent.press(screen.getByTestId('location-picker'));
  const labels = screen
    .queryAllByRole('menuitem')
    .map((item) => within(item).getByText(/The Lumora Method/).props.children);
  fireEvent.press(screen.getByTestId('location-picker'));
  return labels;
};

describe('the light instructors screen', () => {
  // "Americas" arrives with the loaded regions, so waiting for it ensures that the filters can be
  // pressed.
  async function open() {
    await renderWithProviders(Instructors, { stubRoutes: ['InstructorDetails'] });
    await screen.findByText('Americas');
  }

  it('starts with no selection: every location offered and the list asked for no location', async () => {
    await open();
    expect(screen.queryByText('North America')).toBeNull();
    expect(screen.queryByText('Reset Filters')).toBeNull();
    expect(pickerLabels()).toEqual([
      'The Lumora Method Boston',
      'The Lumora Method Toronto',
      'The Lumora Method Brazil',
      'The Lumora Method United Kingdom',
      'The Lumora Method Sweden',
      'The Lumora Method India',
    ]);
    // No selection is sent as an empty location, not as a missing field, and the paging numbers
    // travel as strings.
    expect(requests('instructorListByLocationName')[0].fields).toEqual({
      start_index: '0',
      no_of_records: '10',
      location: '',
    });
    expect(screen.queryByText('No Instructor Present at this moment.')).toBeNull();
  });

  // Choosing India first gives the region press something to clear. The next request must go out
  // with an empty location, and the picker must return to its prompt.
  it('narrows by region and sub-region, clearing the location each time, and resets to everything', async () => {
    await open();
    fireEvent.press(screen.getByTestId('location-picker'));
    fireEvent.press(screen.getByText('The Lumora Method India'));
    await waitFor(() => expect(requests('instructorListByLocationName').at(-1)?.fields.location).toBe('India'));
    expect(await screen.findByText('Arjun Mehta')).toBeTruthy();

    fireEvent.press(screen.getByText('Americas'));
    await screen.findByText('North America');
    expect(pickerLabels()).toEqual([
      'The Lumora Method Boston',
      'The Lumora Method Toronto',
      'The Lumora Method Brazil',
    ]);
    await waitFor(() => expect(requests('instructorListByLocationName').at(-1)?.fields.location).toBe(''));
    expect(screen.getByText('Select an Option')).toBeTruthy();

    fireEvent.press(screen.getByText('South America'));
    // Retrying is harmless here, as `pickerLabels` presses the picker twice and so ends each
    // completed attempt with it closed.
    await waitFor(() => expect(pickerLabels()).toEqual(['The Lumora Method Brazil']));

    // Regions were already requested when the screen opened, so the reset is recognised by one
    // request more than before, not by a total.
    const zonesBefore = requests('locationList').length;
    fireEvent.press(screen.getByText('Reset Filters'));
    await waitFor(() => expect(requests('locationList')).toHaveLength(zonesBefore + 1));
    expect(screen.queryByText('North America')).toBeNull();
    expect(pickerLabels()).toHaveLength(6);
  });

  it('shows the fallbacks on a card and the empty text for a chosen location without instructors', async () => {
    await open();
    fireEvent.press(screen.getByTestId('location-picker'));
    fireEvent.press(screen.getByText('The Lumora Method Toronto'));
    const card = await screen.findByText('Lumora Method Instructor');
    expect(card).toBeTruthy();
    expect(screen.getByText('Not Available')).toBeTruthy();
    fireEvent.press(screen.getByText('View Details'));
    // The fallback name is for display only: the details page receives the instructor's real,
    // empty name.
    expect(await screen.findByTestId('stub-params:InstructorDetails')).toHaveTextContent(
      '{"Ins_Id":"303","inst_name":""}',
    );
  });

  it('says so when a chosen location has nobody', async () => {
    await open();
    fireEvent.press(screen.getByTestId('location-picker'));
    fireEvent.press(screen.getByText('The Lumora Method Sweden'));
    expect(await screen.findByText('No Instructor Present at this moment.')).toBeTruthy();
  });
});

describe('the light instructor page', () => {
  // Without an id there is nothing to ask for, so the page must settle on its fallbacks without a
  // request. The third "Not Available" is the website row, and pressing it must not open the
  // fallback text as an address.
  it('sends nothing without an id and shows the empty state; the website row then opens nothing', async () => {
    await renderWithProviders(InstructorDetails);
    // Lets the icon fonts settle before the test looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByText('Not Available')).toHaveLength(4);
    expect(screen.getByText('About ')).toBeTruthy();
    expect(screen.getByText('CLMI Certified')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Not Available')[2]);
    expect(getOpenedURLs()).toEqual([]);
    expect(requests('instructorDetail')).toHaveLength(0);
  });

  it("opens the instructor's own web page from the website row", async () => {
    const record = eventsState(standin.app.state).instructors[0];
    record.url = 'https://maya.example.org';
    await renderWithProviders(InstructorDetails, { params: { Ins_Id: record.id } });
    fireEvent.press(await screen.findByText('https://maya.example.org'));
    expect(getOpenedURLs()).toEqual(['https://maya.example.org']);
    expect(screen.getByText(`About ${record.full_name}`)).toBeTruthy();
  });

  // A failed load must remove the skeleton just as a successful one does; what remains is the same
  // four fallbacks as without an id. The console is silenced because the failure is expected to be
  // logged.
  it('ends the placeholder on a failed load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail('instructorDetail', { kind: 'network' });
    await renderWithProviders(InstructorDetails, { params: { Ins_Id: '301' } });
    await waitFor(() => expect(screen.queryByTestId('earlier-instructor-skeleton')).toBeNull());
    expect(screen.getAllByText('Not Available')).toHaveLength(4);
  });
});

describe('the light courses tab', () => {
  // The texts of each card in display order. For a card with prices, the first two entries are the
  // list price and the reduced price and the third is the title, which the indexes below rely on.
  const titles = () =>
    screen.getAllByTestId('earlier-course-card').map((card) =>
      within(card)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    );

  it('shows a visitor every course but the live program, last first, with prices and "Enroll Now"', async () => {
    await renderWithProviders(Courses, { stubRoutes: ['CourseDetails'] });
    await screen.findByText('Our Popular Courses');
    await waitFor(() => expect(screen.getAllByTestId('earlier-course-card')).toHaveLength(4));
    expect(titles()[0][2]).toBe('Lumora Method Complete Course (Combo Pack)');
    expect(titles()[3]).toEqual(['$199', '$169', 'Inner Calm Foundations', 'Enroll Now', 'Lifetime Access']);
    expect(titles()[2].slice(0, 2)).toEqual(['$120', '$80']);
    // A visitor has no student id, so the header must be absent instead of empty.
    expect(standin.lastRequest('latestCourseList')?.headers.studentid).toBeUndefined();

    fireEvent.press(screen.getByLabelText('Enroll Now Breath and Presence'));
    expect(await screen.findByTestId('stub-params:CourseDetails')).toHaveTextContent(
      '{"courseId":"breath-and-presence","courseName":"Breath and Presence"}',
    );
  });

  // Owning one course leaves all four cards, but owning the three single courses leaves only
  // three. Price badges appear just on courses not owned: 3 - 3 = 0 in the first case and 4 - 1 =
  // 3 in the second.
  it.each([
    ['owning every single course', ['inner-calm-foundations', 'breath-and-presence', 'deep-rest-yoga-nidra'], 3],
    ['owning one course', ['inner-calm-foundations'], 4],
  ])('for a student %s', async (_, owned, shown) => {
    const userData = { student_id: '1', enrolled_course: owned.map((course_id) => ({ course_id })) } as StoredProfile;
    await renderWithProviders(Courses, { userData });
    await waitFor(() => expect(screen.getAllByTestId('earlier-course-card')).toHaveLength(shown));
    expect(screen.getAllByText('Start Program')).toHaveLength(owned.length);
    expect(screen.queryAllByTestId('price-badge')).toHaveLength(shown - owned.length);
  });

  it('shows the heading over an empty grid after a failure', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The backend answers with a web page where data is expected; the screen must treat that as a
    // failed load and still draw its heading.
    standin.fail('latestCourseList', { kind: 'html' });
    await renderWithProviders(Courses);
    await screen.findByText('Our Popular Courses');
    expect(screen.queryAllByTestId('earlier-course-card')).toHaveLength(0);
  });
});
