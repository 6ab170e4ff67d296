import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '@/config';
import { renderWithProviders, settle, setupStandin } from '@/test';

import InstructorDetails2 from './InstructorDetails2';
import { eventsState } from '../../../standin/endpoints/events';

const standin = setupStandin();
// The last test edits an instructor in the host's state and others count requests, so each one
// starts from a reset host.
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps order and repeats, so comparing with an exact list also shows that no id was loaded twice.
 */
const detailRequests = () =>
  standin.app.received.filter((r) => r.endpoint === 'instructorDetail').map((r) => r.fields.id);

async function openInstructor(params?: object) {
  const view = await renderWithProviders(InstructorDetails2, { routeName: 'InstructorDetails', params });
  await settle();
  return view;
}

function expectEmptyState() {
  expect(screen.getByText('CLMI Certified')).toBeTruthy();
  expect(screen.getByTestId('instructor-details-name').props.children).toBe('');
  // The three are phone, email and fax; the website comes from the configuration and the address
  // adds no such text.
  expect(screen.getAllByText('Not Available')).toHaveLength(3);
  expect(screen.getByText(config.webHost)).toBeTruthy();
  expect(screen.queryByText('About Instructor')).toBeNull();
  expect(screen.queryAllByTestId('instructor-badge')).toHaveLength(0);
  expect(screen.getByTestId('instructor-details-portrait').props.source).not.toHaveProperty('uri');
}

describe('loading an instructor', () => {
  it('shows the record: contacts, address, about text with three entities replaced, and four badges in order', async () => {
    await openInstructor({ Ins_Id: '301', inst_name: 'Maya Linden' });
    await screen.findByText('Maya Linden');
    expect(detailRequests()).toEqual(['301']);
    expect(screen.getByText('+1 617 555 0142')).toBeTruthy();
    expect(screen.getByText('+1 617 555 0143')).toBeTruthy();
    expect(screen.getByText('BOSTON')).toBeTruthy();
    expect(screen.getByText('North America')).toBeTruthy();
    // The `&amp;` is expected to stay as it is: the replacement covers a fixed few entities and is
    // not a general decoder.
    expect(screen.getByTestId('instructor-about').props.children).toBe(
      "Maya has taught the method for twelve years. She leads retreats &amp; weekly circles.\nShe believes that's where calm begins > everything else follows.",
    );
    expect(
      screen.getAllByTestId('instructor-badge').map((b) => within(b).getByText(/^Certified/).props.children),
    ).toEqual([
      'Certified Lumora Method Instructor',
      'Certified Lumora Method Coach',
      'Certified Lumora Method Country Director',
      'Certified Lumora Method Event Organizer',
    ]);
  });

  // In the first case 301 is a known instructor, but under the wrong key, so no request may go
  // out. In the second the request is sent and refused.
  it.each([
    ['no Ins_Id (a push message passes only id)', { id: '301' }, 'none'],
    ['an error reply', { Ins_Id: '999' }, 'sent'],
  ])('shows the empty state for %s', async (_case, params, request) => {
    await openInstructor(params);
    expect(detailRequests()).toEqual(request === 'none' ? [] : ['999']);
    expectEmptyState();
  });

  it('keeps the previous instructor until the next one arrives, and loads the new id', async () => {
    const view = await openInstructor({ Ins_Id: '301' });
    await screen.findByText('Maya Linden');
    // Changes the parameter on the open screen without mounting it again, so the old name must
    // still be there on the next line, before the new reply.
    act(() => view.navigation.setParams({ Ins_Id: '304' } as never));
    expect(screen.getByText('Maya Linden')).toBeTruthy();
    await screen.findByText('Priya Nair');
    expect(detailRequests()).toEqual(['301', '304']);
  });
});

it('names an instructor from the first name alone and folds the about text to three lines', async () => {
  // Edits the record before the screen loads it. If 303 were missing, `Object.assign` would throw
  // here and not leave a puzzling failure later.
  Object.assign(
    eventsState(standin.app.state).instructors.find((i) => i.id === '303')!,
    { full_name: '', last_name: '' },
  );
  await openInstructor({ Ins_Id: '303' });
  // The name element exists from the start with empty text, so the test has to wait for its
  // content, not for the element.
  await waitFor(() => expect(screen.getByTestId('instructor-details-name').props.children).toBe('Lena'));
  expect(screen.getByTestId('instructor-about').props.numberOfLines).toBe(3);
  fireEvent.press(screen.getByText('Show More'));
  expect(screen.getByTestId('instructor-about').props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByText('Show Less'));
  expect(screen.getByText('Show More')).toBeTruthy();
});
