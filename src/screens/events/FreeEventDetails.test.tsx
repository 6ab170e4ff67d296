import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { renderWithProviders } from '@/test/render';
import { setupStandin } from '@/test/standin';
import { eventsState } from '../../../standin/endpoints/events';
import FreeEventDetails from './FreeEventDetails';

const standin = setupStandin();
beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

const asha = {
  student_id: '731905',
  first_name: 'Asha',
  last_name: '',
  email: 'asha@example.org',
  phone: '5550101',
  country_code: '+1',
  total_course: 2,
} as StoredProfile;

const calls = () => eventsState(standin.app.state).freeEventCalls;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openFreeEvent(userData: StoredProfile | null) {
  await renderWithProviders(FreeEventDetails, { routeName: 'FreeEventDetails', userData, stubRoutes: ['Main', 'Signin'] });
  await waitFor(() => expect(calls()).toHaveLength(1));
  await settle();
}

describe('the registration check', () => {
  it("asks about the student's address in plain JSON, without the service's headers", async () => {
    await openFreeEvent(asha);
    const [check] = calls();
    expect(check.path).toBe('/api/v1/user/auth/checkfreeuser');
    expect(check.body).toEqual({ email: 'asha@example.org' });
    expect(check.headers['content-type']).toBe('application/json');
    for (const header of ['apikey', 'device', 'language', 'studentid']) expect(check.headers).not.toHaveProperty(header);
    expect(screen.getByTestId('free-event-bar')).toBeTruthy();
  });

  it('sends a visitor\'s check as the empty object, and "Book Your Seat Now" asks for a profile', async () => {
    await openFreeEvent(null);
    expect(calls()[0].body).toEqual({});
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    expect(getOpenDialogs()).toMatchObject([
      { title: 'Warning', message: 'Please complete your profile first.', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Go to Profile' }] },
    ]);
    act(() => pressDialogButton('Go to Profile'));
    // A visitor has no Profile tab; signing in leads to one.
    expect(await screen.findByTestId('stub:Signin')).toBeTruthy();
  });

  it('hides the bar for a student who is already registered', async () => {
    await openFreeEvent({ ...asha, email: 'bruno@example.org' });
    expect(screen.queryByTestId('free-event-bar')).toBeNull();
  });

  it.each([
    ['unreachable', { kind: 'network' } as const],
    ['answering with a page', { kind: 'html' } as const],
  ])('with the host %s shows "Error!" and keeps the bar', async (_case, failure) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail('/api/v1/user/auth/checkfreeuser', failure);
    await renderWithProviders(FreeEventDetails, { routeName: 'FreeEventDetails', userData: asha });
    await waitFor(() => expect(getOpenDialogs()).toMatchObject([{ title: 'Error!', message: 'Something went wrong' }]));
    expect(screen.getByTestId('free-event-bar')).toBeTruthy();
  });
});

describe('booking a seat', () => {
  it('registers a student without a last name as "Unknown", then checks again and hides the bar', async () => {
    await openFreeEvent(asha);
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    await waitFor(() => expect(getOpenDialogs()).toMatchObject([{ title: 'Success', message: 'Regsitration Successful' }]));

    expect(calls()[1]).toMatchObject({
      path: '/api/v1/user/auth/enrollLead3',
      body: { email: 'asha@example.org', whatsapp: '5550101', firstname: 'Asha', lastname: 'Unknown' },
    });
    await waitFor(() => expect(screen.queryByTestId('free-event-bar')).toBeNull());
    expect(calls().map((c) => c.path)).toEqual([
      '/api/v1/user/auth/checkfreeuser',
      '/api/v1/user/auth/enrollLead3',
      '/api/v1/user/auth/checkfreeuser',
    ]);
  });

  it('sends nothing for a student without a phone number', async () => {
    await openFreeEvent({ ...asha, phone: '' });
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    expect(getOpenDialogs()[0].title).toBe('Warning');
    act(() => pressDialogButton('Go to Profile'));
    expect(JSON.parse((await screen.findByTestId('stub-params:Main')).props.children)).toEqual({ screen: 'Profile' });
    expect(calls()).toHaveLength(1);
  });

  it('registers once however often the button is pressed while the first registration runs', async () => {
    await openFreeEvent(asha);
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    fireEvent.press(screen.getByText('Please Wait...'));
    await waitFor(() => expect(getOpenDialogs()).toHaveLength(1));
    expect(calls().filter((c) => c.path.endsWith('enrollLead3'))).toHaveLength(1);
  });

  it('says nothing when the host declines, and "Error!" when it cannot be reached; the bar stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openFreeEvent({ ...asha, email: 'not-an-address' });
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    await waitFor(() => expect(screen.getByText('Book Your Seat Now')).toBeTruthy());
    expect(getOpenDialogs()).toHaveLength(0);

    standin.fail('/api/v1/user/auth/enrollLead3', { kind: 'network' });
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    await waitFor(() => expect(getOpenDialogs()).toMatchObject([{ title: 'Error!', message: 'Something went wrong' }]));
    expect(screen.getByText('Book Your Seat Now')).toBeTruthy();
  });
});

it('expands one paragraph at a time', async () => {
  await openFreeEvent(asha);
  const [eventToggle, speakerToggle] = screen.getAllByText('Show More');
  fireEvent.press(eventToggle);
  expect(screen.getByTestId('about-event').props.numberOfLines).toBeUndefined();
  fireEvent.press(speakerToggle);
  expect(screen.getByTestId('about-event').props.numberOfLines).toBe(3);
  expect(screen.getByTestId('about-speaker').props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByText('Show Less'));
  expect(screen.getAllByText('Show More')).toHaveLength(2);
});
