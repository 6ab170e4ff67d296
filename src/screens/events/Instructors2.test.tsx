/*
 * Drives the instructor screen against a fake service that records what it receives, and checks
 * both the cards shown and the requests sent. Tests open the screen at its start selections, pick
 * a region, sub-region or country, and compare the locations requested so far with the full
 * expected list. Where a test needs other records, it edits the service's state before opening, so
 * that the first replies already carry the change. The last group holds replies back and releases
 * them in another order to see which one the screen keeps.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdReplies, renderWithProviders, settle, setupStandin } from '@/test';

import Instructors2 from './Instructors2';
import { eventsState } from '../../../standin/endpoints/events';

/**
 * The request counts below are absolute, so the tests rely on the reset to keep one test's
 * requests and edited records out of the next.
 */
const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the requests in the order the service received them. A request held by holdReplies is
 * counted here only once it is released, which the last two tests use.
 */
const requests = (endpoint: string) => standin.app.received.filter((r) => r.endpoint === endpoint);
const listedFor = () => requests('instructorListByLocationName').map((r) => r.fields.location);

/**
 * Returns once the regions are on screen, since "North America" comes from their reply. The
 * instructors may still be loading, so tests that read cards first wait for a name such as "Maya
 * Linden".
 */
async function openInstructors() {
  await renderWithProviders(Instructors2, { routeName: 'Instructors', stubRoutes: ['InstructorDetails'] });
  await waitFor(() => expect(requests('locationList')).toHaveLength(1));
  await screen.findByText('North America');
}

/**
 * getByText throws unless exactly one element matches, so the label must be unique on the screen
 * while the picker is open.
 */
function pick(pickerId: string, label: string) {
  fireEvent.press(screen.getByTestId(pickerId));
  fireEvent.press(screen.getByText(label));
}

describe('finding instructors', () => {
  it('starts on Boston at once, with region "1", its first sub-region and that sub-region\'s countries', async () => {
    await openInstructors();
    expect(requests('locationList')[0].fields).toEqual({});
    expect(requests('instructorListByLocationName')[0].fields).toEqual({
      start_index: '0',
      no_of_records: '10',
      location: 'BOSTON',
    });
    expect(within(screen.getByTestId('region-picker')).getByText('Americas')).toBeTruthy();
    expect(within(screen.getByTestId('country-picker')).getByText('Lumora Method BOSTON')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'North America', selected: true })).toBeTruthy();
    await screen.findByText('Maya Linden');
    expect(screen.getAllByTestId('instructor-card')).toHaveLength(2);
  });

  it('keeps the location on a new region, whose countries wait for a sub-region tap', async () => {
    await openInstructors();
    pick('region-picker', 'Europe');
    await waitFor(() => expect(requests('locationList')).toHaveLength(2));
    await screen.findByText('Western Europe');
    // A new region asks for the list again with the location unchanged, hence the second BOSTON.
    expect(listedFor()).toEqual(['BOSTON', 'BOSTON']);
    // BOSTON is still the location, but with no countries listed it has no entry to show, so the
    // placeholder appears.
    expect(within(screen.getByTestId('country-picker')).getByText('Select a country name')).toBeTruthy();

    fireEvent.press(screen.getByText('Western Europe'));
    pick('country-picker', 'Lumora Method United Kingdom');
    await screen.findByText('Priya Nair');
    // The third BOSTON comes from the sub-region tap. The country adds the last entry, sent by its
    // name without the "Lumora Method" prefix of its label.
    expect(listedFor()).toEqual(['BOSTON', 'BOSTON', 'BOSTON', 'United Kingdom']);
    expect(within(screen.getByTestId('country-picker')).getByText('Lumora Method United Kingdom')).toBeTruthy();
  });

  it('resets all three selections with one request, and sends nothing when they already hold the start values', async () => {
    await openInstructors();
    fireEvent.press(screen.getByTestId('reset-filters'));
    expect(requests('instructorListByLocationName')).toHaveLength(1);

    pick('country-picker', 'Lumora Method Toronto');
    fireEvent.press(screen.getByText('South America'));
    await waitFor(() => expect(listedFor()).toEqual(['BOSTON', 'Toronto', 'Toronto']));
    fireEvent.press(screen.getByTestId('reset-filters'));
    // Sub-region and location go back in one step, so a single BOSTON is added rather than one
    // request for each.
    await waitFor(() => expect(listedFor()).toEqual(['BOSTON', 'Toronto', 'Toronto', 'BOSTON']));
    // The region stayed at its start value throughout, so the regions are not loaded again.
    expect(requests('locationList')).toHaveLength(1);
    await screen.findByText('Maya Linden');
  });

  it('shows no sub-region highlighted and no countries when the service sends ids as numbers', async () => {
    const events = eventsState(standin.app.state);
    // The screen compares ids strictly, so the number 1 does not match a selection held as the
    // text "1". The location does not depend on these ids, which is why the Boston instructors
    // still load.
    events.regions = events.regions.map((r, i) => ({
      ...r,
      id: i + 1,
      sub_region: r.sub_region.map((s, j) => ({ ...s, id: j + 1 })),
    })) as never;
    await openInstructors();
    expect(screen.queryByRole('button', { selected: true, name: 'North America' })).toBeNull();
    expect(within(screen.getByTestId('country-picker')).getByText('Select a country name')).toBeTruthy();
    await screen.findByText('Maya Linden');
  });
});

describe('instructor cards', () => {
  it('shows placeholders, the default avatar and no "Verified" for a flag other than "Y"', async () => {
    await openInstructors();
    await screen.findByText('Omar Reyes');
    const [maya, omar] = screen.getAllByTestId('instructor-card');
    expect(within(maya).getByTestId('verified-badge')).toBeTruthy();
    expect(within(omar).queryByTestId('verified-badge')).toBeNull();
    expect(within(omar).getByText('phone number not available')).toBeTruthy();
    // A photo is passed as an object with a uri, so a source without one shows that the default
    // avatar was used.
    expect(within(omar).getByTestId('instructor-portrait').props.source).not.toHaveProperty('uri');

    fireEvent.press(within(maya).getByText('View Details'));
    // The stub screen prints its route parameters as JSON, which lets the test read exactly what
    // the card passed on.
    expect(JSON.parse((await screen.findByTestId('stub-params:InstructorDetails')).props.children)).toEqual({
      Ins_Id: '301',
      inst_name: 'Maya Linden',
    });
  });

  it('names a card from its parts, or "Lumora Instructor"', async () => {
    const events = eventsState(standin.app.state);
    events.instructors.find((i) => i.id === '302')!.full_name = '';
    Object.assign(
      events.instructors.find((i) => i.id === '302')!,
      { first_name: '', last_name: '' },
    );
    // Moving 303 to BOSTON brings its card into the first list, so both naming cases are seen
    // without picking a country.
    events.instructors.find((i) => i.id === '303')!.location = 'BOSTON';
    await openInstructors();
    await screen.findByText('Lumora Instructor');
    expect(screen.getByText('Lena')).toBeTruthy();
    expect(screen.getByText('email not available')).toBeTruthy();
  });

  it('empties the list for a location without instructors, and keeps it when the request fails', async () => {
    // Keeps the expected error out of the test output and gives the test a call to wait for as the
    // sign that the failure was handled.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openInstructors();
    await screen.findByText('Maya Linden');

    standin.fail('instructorListByLocationName', { kind: 'network' });
    pick('country-picker', 'Lumora Method Toronto');
    await waitFor(() => expect(console.error).toHaveBeenCalledTimes(1));
    // These are still the two Boston cards, although Toronto is now selected.
    expect(screen.getAllByTestId('instructor-card')).toHaveLength(2);

    fireEvent.press(screen.getByText('South America'));
    // This refusal stands for a location without instructors, so it empties the list that the
    // network failure above left alone.
    standin.fail('instructorListByLocationName', { kind: 'refusal', status: 200, messages: 'No instructor found.' });
    await screen.findByText('No Instructor present for this location at the moment');
    expect(screen.queryAllByTestId('instructor-card')).toHaveLength(0);
  });
});

describe('replies that come after the selections moved on', () => {
  it('never lists the instructors of a location no longer selected', async () => {
    // Must come before the screen opens, so that the very first request is held too.
    const held = holdReplies('instructorListByLocationName');
    await openInstructors();
    await waitFor(() => expect(held.requests).toHaveLength(1));
    pick('country-picker', 'Lumora Method Toronto');
    await waitFor(() => expect(held.requests.map((r) => r.body.location)).toEqual(['BOSTON', 'Toronto']));

    // The newer reply goes first, so the older one arrives when it is already out of date.
    held.requests[1].release();
    await screen.findByText('Lena');
    held.requests[0].release();
    await waitFor(() => expect(listedFor()).toEqual(['Toronto', 'BOSTON']));
    // Gives the late reply time to take effect; without this the checks below could pass too
    // early.
    await settle();
    expect(screen.getByText('Lena')).toBeTruthy();
    expect(screen.queryByText('Maya Linden')).toBeNull();
  });

  it('never applies the regions of a reply for a region no longer selected', async () => {
    const held = holdReplies('locationList');
    // openInstructors cannot be used here: it waits for the regions, which stay held until the
    // test releases them.
    await renderWithProviders(Instructors2, { routeName: 'Instructors', stubRoutes: ['InstructorDetails'] });
    await waitFor(() => expect(held.requests).toHaveLength(1));
    held.requests[0].release();
    await screen.findByText('North America');
    pick('region-picker', 'Europe');
    await waitFor(() => expect(held.requests).toHaveLength(2));
    pick('region-picker', 'Asia');
    await waitFor(() => expect(held.requests).toHaveLength(3));

    // Index 2 is the request for Asia and index 1 the one for Europe, whose reply must be dropped
    // when it comes.
    held.requests[2].release();
    await screen.findByText('South Asia');
    // The earlier request is answered last, with a region list that has changed in the meantime.
    eventsState(standin.app.state).regions.find((r) => r.region_name === 'Asia')!.sub_region[0].sub_region_name =
      'Renamed South Asia';
    held.requests[1].release();
    await waitFor(() => expect(requests('locationList')).toHaveLength(3));
    await settle();
    expect(screen.getByText('South Asia')).toBeTruthy();
    expect(screen.queryByText('Renamed South Asia')).toBeNull();
  });
});
