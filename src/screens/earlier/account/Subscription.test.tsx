/*
 * Checks which courses the Subscription screen offers to start, which it offers to enrol in, and
 * in what order. Each test opens the screen as a seeded student, waits for the course list to
 * settle and reads the rows through the labels of their buttons. The enrolments come from the
 * profile and the courses from the service, so a test can vary either one alone.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn, seededProfile } from '@/screens/account/profile.testing';
import { setupStandin } from '@/test';

import { Subscription } from './Subscription';

const standin = setupStandin();

beforeEach(() => standin.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * The change is spread over the seeded profile, so a key given there replaces the seeded one
 * entirely.
 */
const open = (studentId: string, change: object = {}) =>
  renderSignedIn(Subscription, { ...seededProfile(standin, studentId), ...change });
/**
 * Labels come back in the order drawn, so comparing the list checks the order of rows as well as
 * their content.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
/**
 * Checks for missing text mean little while the list is loading, so each test waits here first.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('courses-loading')).toBeNull());

describe('Subscription', () => {
  it('suggests every course but the live program, last first, to a student without courses', async () => {
    await open('731906');
    await settled();
    expect(screen.getByText("You haven't enrolled in any courses at the moment.")).toBeOnTheScreen();
    expect(screen.queryByText('Enrolled Course')).toBeNull();
    expect(screen.getByText('Others courses you might like')).toBeOnTheScreen();
    expect(buttons()).toEqual([
      'Enroll Now Lumora Method Complete Course (Combo Pack)',
      'Enroll Now Deep Rest: Yoga Nidra',
      'Enroll Now Breath and Presence',
      'Enroll Now Inner Calm Foundations',
    ]);
    // 199 less 15 % is 169.15, shown as whole dollars.
    expect(screen.getByText('$199')).toBeOnTheScreen();
    expect(screen.getByText('$169')).toBeOnTheScreen();
  });

  it('lists owned courses to start and suggests the rest', async () => {
    await open('731905');
    await settled();
    expect(screen.getByText('Enrolled Course')).toBeOnTheScreen();
    expect(screen.queryByText("You haven't enrolled in any courses at the moment.")).toBeNull();
    expect(buttons()).toEqual([
      'Start Program Breath and Presence',
      'Start Program Inner Calm Foundations',
      'Enroll Now Lumora Method Complete Course (Combo Pack)',
      'Enroll Now Deep Rest: Yoga Nidra',
    ]);
    expect(screen.queryByText('$199')).toBeNull();
  });

  it('shows an owned combo whose parts are not all owned as one to enrol in', async () => {
    // The student has the combo and one of its parts. Owning the combo entry alone is not enough
    // for "Start Program", so its row still says "Enroll Now", while the owned part can be
    // started.
    await open('731905', { enrolled_course: [{ course_id: 'combo-plan' }, { course_id: 'inner-calm-foundations' }] });
    await settled();
    expect(buttons().slice(0, 2)).toEqual([
      'Enroll Now Lumora Method Complete Course (Combo Pack)',
      'Start Program Inner Calm Foundations',
    ]);
  });

  // The refusal arrives with status 200, so a good status alone must not count as a course list.
  it.each([
    ['a refusal', { kind: 'refusal', status: 200 }],
    ['a failed request', { kind: 'network' }],
  ] as const)('shows no rows after %s, with the empty box still following the profile', async (_case, failure) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Set before the screen opens, because the list is requested as it loads.
    standin.fail('latestCourseList', failure);
    await open('731906');
    await settled();
    expect(buttons()).toEqual([]);
    expect(screen.queryByText('Others courses you might like')).toBeNull();
    // This message depends on the profile's enrolments, so it shows even though no courses
    // arrived.
    expect(screen.getByText("You haven't enrolled in any courses at the moment.")).toBeOnTheScreen();
  });
});
