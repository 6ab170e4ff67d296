import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { REQUEST_TIME_LIMIT_MS } from '@/platform/network/timeLimit';
import { holdReplies, renderWithProviders, settle, setupStandin } from '@/test';

import FreeEventDetails from './FreeEventDetails';
import { eventsState } from '../../../standin/endpoints/events';

const standin = setupStandin();
beforeEach(() => standin.reset());
// Puts back `console.error` and `global.fetch`, which the failure tests replace; otherwise a later
// test would run with a silenced console or a stubbed fetch.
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

/**
 * A function, not a constant, so that the log is read afresh at each use. It holds checks and
 * registrations together, in the order the host logged them.
 */
const calls = () => eventsState(standin.app.state).freeEventCalls;

/**
 * Passing null opens the screen as a visitor. The stubbed routes give navigation somewhere to
 * land, which the tests then find by test ID.
 */
async function openFreeEvent(userData: StoredProfile | null) {
  await renderWithProviders(FreeEventDetails, {
    routeName: 'FreeEventDetails',
    userData,
    stubRoutes: ['Main', 'Signin'],
  });
  // Exactly one call also proves that opening sends a single check. The host logs the call before
  // the screen has applied the reply, so `settle` must follow: until then the button is inactive
  // and a press would do nothing.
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
    // Property names are matched by exact spelling, so these must be lower case like
    // `content-type` above; in another case the negative checks would pass whatever was sent.
    for (const header of ['apikey', 'device', 'language', 'studentid'])
      expect(check.headers).not.toHaveProperty(header);
    expect(screen.getByTestId('free-event-bar')).toBeTruthy();
  });

  it('sends a visitor\'s check as the empty object, and "Book Your Seat Now" asks for a profile', async () => {
    await openFreeEvent(null);
    expect(calls()[0].body).toEqual({});
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    // The array must match in length, so a second dialog would fail this, while properties left
    // out here, such as the `onPress` handlers, are ignored.
    expect(getOpenDialogs()).toMatchObject([
      {
        title: 'Warning',
        message: 'Please complete your profile first.',
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Go to Profile' }],
      },
    ]);
    act(() => pressDialogButton('Go to Profile'));
    // A visitor has no Profile tab; signing in leads to one.
    expect(await screen.findByTestId('stub:Signin')).toBeTruthy();
  });

  it('hides the bar for a student who is already registered', async () => {
    await openFreeEvent({ ...asha, email: 'bruno@example.org' });
    expect(screen.queryByTestId('free-event-bar')).toBeNull();
  });

  // One case gives no reply, the other a reply that is not the expected data. Both must reach the
  // student as the same dialog.
  it.each([
    ['unreachable', { kind: 'network' } as const],
    ['answering with a page', { kind: 'html' } as const],
  ])('with the host %s shows "Error!" and keeps the bar', async (_case, failure) => {
    // The screen logs the failure with `console.error`; silencing it keeps the expected error out
    // of the test output.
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
    // No waiting is needed: `handleBook` sets `loading` before its first await, so the label has
    // changed by the time the press returns.
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    await waitFor(() =>
      expect(getOpenDialogs()).toMatchObject([{ title: 'Success', message: 'Regsitration Successful' }]),
    );

    // Position 0 is the opening check, so the registration is at position 1.
    expect(calls()[1]).toMatchObject({
      path: '/api/v1/user/auth/enrollLead3',
      body: { email: 'asha@example.org', whatsapp: '5550101', firstname: 'Asha', lastname: 'Unknown' },
    });
    // The bar goes because the second check reports the student as registered, not because the
    // registration succeeded; the three paths below pin that order.
    await waitFor(() => expect(screen.queryByTestId('free-event-bar')).toBeNull());
    expect(calls().map((c) => c.path)).toEqual([
      '/api/v1/user/auth/checkfreeuser',
      '/api/v1/user/auth/enrollLead3',
      '/api/v1/user/auth/checkfreeuser',
    ]);
  });

  // Unlike the visitor, this student has a profile, only an incomplete one, so the dialog leads to
  // the Profile tab inside Main and not to Signin.
  it('sends nothing for a student without a phone number', async () => {
    await openFreeEvent({ ...asha, phone: '' });
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    expect(getOpenDialogs()[0].title).toBe('Warning');
    act(() => pressDialogButton('Go to Profile'));
    expect(JSON.parse((await screen.findByTestId('stub-params:Main')).props.children)).toEqual({ screen: 'Profile' });
    // The single call is the opening check.
    expect(calls()).toHaveLength(1);
  });

  it('registers once however often the button is pressed while the first registration runs', async () => {
    await openFreeEvent(asha);
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    // This is the same button under its busy label. It is not disabled at this point, because the
    // check has answered, so the `loading` guard in `handleBook` has to stop the second press.
    fireEvent.press(screen.getByText('Please Wait...'));
    await waitFor(() => expect(getOpenDialogs()).toHaveLength(1));
    expect(calls().filter((c) => c.path.endsWith('enrollLead3'))).toHaveLength(1);
  });

  it('shows the refusal when the host declines, and "Error!" when it cannot be reached; the bar stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // This address gets past the profile check on the device and is refused by the host, so the
    // registration is sent and logged once.
    await openFreeEvent({ ...asha, email: 'not-an-address' });
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    await waitFor(() => expect(getOpenDialogs()).toMatchObject([{ title: 'Error!', message: 'Something went wrong' }]));
    expect(calls().filter((c) => c.path.endsWith('enrollLead3'))).toHaveLength(1);
    expect(screen.getByText('Book Your Seat Now')).toBeTruthy();
    // Closes the first dialog, so that the single "Error!" expected below can only come from the
    // second attempt.
    act(() => pressDialogButton('OK'));

    standin.fail('/api/v1/user/auth/enrollLead3', { kind: 'network' });
    fireEvent.press(screen.getByText('Book Your Seat Now'));
    await waitFor(() => expect(getOpenDialogs()).toMatchObject([{ title: 'Error!', message: 'Something went wrong' }]));
    expect(screen.getByText('Book Your Seat Now')).toBeTruthy();
  });
});

describe('the booking bar before the check has answered', () => {
  // Finds the button by its idle label, so it throws while the label reads "Please Wait...".
  const bookButton = () => screen.getByRole('button', { name: 'Book Your Seat Now' });

  it('stays inactive, so a registered student cannot register again, and goes when the check says registered', async () => {
    // Must come before rendering, because the check starts as soon as the screen mounts.
    const held = holdReplies('/api/v1/user/auth/checkfreeuser');
    await renderWithProviders(FreeEventDetails, {
      routeName: 'FreeEventDetails',
      userData: { ...asha, email: 'bruno@example.org' },
    });
    await waitFor(() => expect(held.requests).toHaveLength(1));

    expect(bookButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(bookButton());
    // Gives a wrongly sent request time to arrive; without it the zero below would prove little.
    // The held check is not logged until its release, so it does not count here.
    await settle();
    expect(calls()).toHaveLength(0);
    expect(getOpenDialogs()).toHaveLength(0);

    held.requests[0].release();
    await waitFor(() => expect(screen.queryByTestId('free-event-bar')).toBeNull());
    expect(calls().map((c) => c.path)).toEqual(['/api/v1/user/auth/checkfreeuser']);
  });

  it('stays inactive while the check after a registration runs', async () => {
    await openFreeEvent(asha);
    // Set up after the opening check has been answered, so it catches only the check that follows
    // the registration.
    const held = holdReplies('/api/v1/user/auth/checkfreeuser');
    fireEvent.press(bookButton());
    await waitFor(() => expect(getOpenDialogs()).toMatchObject([{ title: 'Success' }]));
    await waitFor(() => expect(held.requests).toHaveLength(1));
    act(() => pressDialogButton('OK'));

    fireEvent.press(bookButton());
    await settle();
    expect(calls().filter((c) => c.path.endsWith('enrollLead3'))).toHaveLength(1);
    held.requests[0].release();
    await waitFor(() => expect(screen.queryByTestId('free-event-bar')).toBeNull());
  });

  it('becomes usable, with "Error!", once the time limit ends a check the host takes and never answers', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.fail('/api/v1/user/auth/checkfreeuser', { kind: 'silence' });
    // The fake clock must be in place before rendering, or the time limit would run on the real
    // one. Stopping 1 ms short and then adding that last millisecond shows that the limit itself
    // ends the wait.
    jest.useFakeTimers();
    try {
      await renderWithProviders(FreeEventDetails, { routeName: 'FreeEventDetails', userData: asha });
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1));
      expect(bookButton().props.accessibilityState).toMatchObject({ disabled: true });
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(getOpenDialogs()).toMatchObject([{ title: 'Error!', message: 'Something went wrong' }]);
      expect(bookButton().props.accessibilityState).toMatchObject({ disabled: false });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a registered student is told so and sends nothing', 'bruno@example.org', 'Registered!', 0],
    ['a student not yet registered is registered', 'asha@example.org', 'Success', 1],
  ])('after a check that failed, asks again at the press: %s', async (_case, email, title, registrations) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const realFetch = global.fetch;
    jest
      .spyOn(global, 'fetch')
      .mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')))
      .mockImplementation(realFetch);
    await renderWithProviders(FreeEventDetails, { routeName: 'FreeEventDetails', userData: { ...asha, email } });
    await waitFor(() => expect(getOpenDialogs()).toMatchObject([{ title: 'Error!', message: 'Something went wrong' }]));
    act(() => pressDialogButton('OK'));
    expect(bookButton().props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(bookButton());
    await waitFor(() => expect(getOpenDialogs()).toMatchObject([{ title }]));
    expect(calls().filter((c) => c.path.endsWith('enrollLead3'))).toHaveLength(registrations);
    // The rejected check never reached the host, so the first logged call is the one made at the
    // press, ahead of any registration.
    expect(calls()[0].path).toBe('/api/v1/user/auth/checkfreeuser');
  });
});

it('expands one paragraph at a time', async () => {
  await openFreeEvent(asha);
  // Matches come in screen order: the event's toggle first, then the speaker's.
  const [eventToggle, speakerToggle] = screen.getAllByText('Show More');
  fireEvent.press(eventToggle);
  expect(screen.getByTestId('about-event').props.numberOfLines).toBeUndefined();
  fireEvent.press(speakerToggle);
  expect(screen.getByTestId('about-event').props.numberOfLines).toBe(3);
  expect(screen.getByTestId('about-speaker').props.numberOfLines).toBeUndefined();
  // `getByText` throws on two matches, so this also shows that only one paragraph is open.
  fireEvent.press(screen.getByText('Show Less'));
  expect(screen.getAllByText('Show More')).toHaveLength(2);
});
