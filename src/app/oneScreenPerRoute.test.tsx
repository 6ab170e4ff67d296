/*
 * Drives the app by presses and typed text, and reads the result mainly from the navigation
 * container's root state. The first group signs a student out through a password change and then
 * in again by different ways. The second starts the app, forces a chosen stack with `arrange`,
 * makes one move from the table and compares the stack that is left. A student must be stored
 * before `Root` is rendered, and the start-up move to Home must be over before a stack is
 * arranged, or that move would change the arranged stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { STORAGE_KEYS, storeData } from '@/api/storage';
import { config } from '@/config';
import { navigationRef } from '@/navigation';
import { pressBackButton } from '@/platform/backButton/fake';
import { getOpenDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { setGoogleAccount } from '@/platform/googleSignIn/fake';
import { setNetworkConnected } from '@/platform/network/fake';
import { seededProfile } from '@/screens/account/profile.testing';
import { settle, setupStandin } from '@/test';

import Root from './Root';
import { makeGoogleIdToken } from '../../standin/google';

// The whole app, its real navigators and its real screens, against the stand-in: every move to a route that is
// already in the stack must return to that screen, so that each route has one screen at most.

const standin = setupStandin();

const ASHA = '731905';

/**
 * Puts the token and the profile where the start-up restore finds them, so it has to finish before
 * `Root` is rendered.
 */
async function storeStudent(studentId: string) {
  const profile = seededProfile(standin, studentId);
  await storeData(STORAGE_KEYS.token, profile.student_id);
  await storeData(STORAGE_KEYS.user, JSON.stringify(profile));
}

/** The stack's routes, with the tab shown for "Main". */
function stack(): string[] {
  // An empty list while the container is not ready lets a `waitFor` around this function keep
  // trying until the app has mounted.
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => {
    // A route has nested state only once its own navigator has mounted. "Main" with its first tab,
    // Home, in front reads as 'Main:Home'; before that it reads as plain 'Main'.
    const tabs = route.state;
    return tabs && typeof tabs.index === 'number' ? `${route.name}:${tabs.routes[tabs.index].name}` : route.name;
  });
}

/**
 * A second "Main" would mount a second Home, which would ask for this list again. The count
 * therefore tells a Home returned to from a new one, which the stack's names alone cannot.
 */
const homeLoads = () => standin.app.received.filter((r) => r.endpoint === 'latestCourseList').length;

/** Starts the app with a stored student and waits until Landing's restore has shown Home. */
async function startSignedIn(studentId = ASHA) {
  await storeStudent(studentId);
  render(<Root />);
  await waitFor(() => expect(stack()).toEqual(['Landing', 'Main:Home']));
  await settle();
}

/**
 * `getByText` throws when the text is missing or found more than once, so the text must be unique
 * among the mounted screens, covered ones included. The async `act` lets promise work started by
 * the press run before the test goes on.
 */
async function press(text: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

/** The phone's back button: a screen's own handler first, else the stack goes back. */
async function pressBack() {
  await act(async () => {
    // `goBack` runs only when no handler took the press; `canGoBack` keeps it from being sent when
    // the first screen is the only one.
    if (!pressBackButton() && navigationRef.canGoBack()) navigationRef.goBack();
  });
}

const dialogTitles = () => getOpenDialogs().map((dialog) => dialog.title);

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** From Home: the Profile tab's password change, which signs the student out onto the sign-in screen. */
async function changePassword() {
  await press('Profile');
  await press('Change Password');
  type('field-old_password', 'lotus-breath');
  type('field-new_password', 'still-water');
  type('field-confirm_password', 'still-water');
  await press('Save Changes');
  // "Main" stays below the sign-in screen but shows Home again, although the change began on
  // Profile: that tab exists only while a student is signed in.
  await waitFor(() => expect(stack()).toEqual(['Landing', 'Main:Home', 'Signin']));
  await screen.findByText('Login with Google');
  await settle();
}

beforeEach(() => standin.reset());
afterEach(() => {
  // The e-mail sign-in installs fake timers. Undoing it here, not in the test, keeps them out of
  // later tests even when that one fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signing in again after a password change', () => {
  const chen = { email: 'chen.li@example.org', sub: '108273645500000000001' };

  it.each<[string, () => Promise<void>]>([
    [
      'by e-mail',
      async () => {
        jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
        type('signin-email', 'asha@example.org');
        // The password set by `changePassword` just before; the old one was 'lotus-breath'.
        type('signin-password', 'still-water');
        await press('Sign In');
        await waitFor(() => expect(standin.lastRequest('login')).toBeDefined());
        await settle();
        // The clock moves only after the login request has arrived and settled. Moved earlier, it
        // would not reach a timer that starts with the answer.
        await act(async () => jest.advanceTimersByTime(1000));
      },
    ],
    [
      'with Google',
      async () => {
        // The fake account must be in place before the button is pressed. Its token carries the
        // same e-mail and `sub` as `chen`, and the app's own web client id as audience.
        setGoogleAccount({
          email: chen.email,
          givenName: 'Chen',
          familyName: 'Li',
          idToken: makeGoogleIdToken({ ...chen, aud: config.googleWebClientId }),
        });
        await press('Login with Google');
      },
    ],
    [
      'as a new student through the sign-up screen',
      async () => {
        await press('Sign Up');
        // The sign-up form has to be there before typing, since `type` looks its field up at once
        // and throws when it is missing.
        await screen.findByTestId('signup-name');
        type('signup-name', 'Mira Jones');
        type('signup-email', 'mira@example.org');
        type('signup-phone', '5550199');
        type('signup-password', 'still-water');
        type('signup-confirmpassword', 'still-water');
        await press('Signup');
      },
    ],
  ])(
    '%s returns to the one "Main": Home loads once, and Back from it never shows the sign-in form',
    async (_case, signIn) => {
      await startSignedIn();
      expect(homeLoads()).toBe(1);
      await changePassword();

      await signIn();
      await waitFor(() => expect(stack()).toEqual(['Landing', 'Main:Home']));
      await settle();
      expect(homeLoads()).toBe(1);

      // If the sign-in form were still under Home, this press would uncover it. With "Main"
      // directly above Landing, Home's own handler answers with the exit dialog and the stack
      // stays as it is.
      await pressBack();
      expect(dialogTitles()).toContain('Exit App');
      expect(stack()).toEqual(['Landing', 'Main:Home']);
      expect(screen.queryByText('Login with Google')).toBeNull();
    },
  );
});

/**
 * A bare name reuses the screen if it is already in the stack; a spec with params opens a new one
 * even then, as `{ name: 'Main', params: { screen: 'Events' } }` does.
 */
type RouteSpec = string | { name: string; params?: object };

/**
 * Puts the stack in the given order. "Landing", and "Main" while it is there, stay the screens they are; the
 * others open afresh. Waits for the top screen to load.
 */
async function arrange(routes: RouteSpec[]) {
  const current = navigationRef.getRootState()!.routes;
  const built = routes.map((spec) => {
    const { name, params } = typeof spec === 'string' ? { name: spec, params: undefined } : spec;
    // A kept route is the state's own object, with its key and nested state, and the key is what
    // makes React Navigation keep the mounted screen. For ['Landing', 'Main', 'OfflinePage'] after
    // a signed-in start, the first two are kept and only the third is built from its name.
    const kept = params === undefined ? current.find((route) => route.name === name) : undefined;
    return kept ?? { name, params };
  });
  // The index points at the last entry, so the end of the list is the screen on top. The lower
  // screens are in the stack without having been visited in turn.
  await act(async () => navigationRef.reset({ index: built.length - 1, routes: built } as never));
  await settle();
}

async function openMenuRow(row: string) {
  // Covered screens stay mounted and may have a menu button too. The last match in render order
  // belongs to the top screen; pressing an earlier one would open the menu of a covered screen.
  await act(async () => fireEvent.press(screen.getAllByLabelText('Open menu').at(-1)!));
  await press(row);
}

const topParams = () => {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index].params;
};

/**
 * One row of `MOVES`. `student` is used as a seeded id, except for 'asha without a phone', which
 * the test body recognises by its exact text and turns into a changed profile.
 */
interface MoveCase {
  /** Who is signed in: a seeded student, or nobody. */
  student: string | null;
  /** The stack the move starts from, its top screen last. */
  from: RouteSpec[];
  /**
   * Makes the move only; the test settles the app and compares the stack afterwards. It has to
   * wait for whatever it presses, since a freshly arranged screen may still be loading.
   */
  move: () => Promise<void>;
  /** The stack after the move (a tab shown as "Main:<tab>"). */
  to: string[];
  /** What the screen returned to shows now. */
  params?: object;
}

/**
 * Its title differs from that of the podcast the moves press, so the params check fails if the old
 * podcast is still shown.
 */
const PODCAST = { title: 'Finding Stillness in a Busy Week', video_id: 'lumoraPod01' };

// Each row is one screen's move to a route already in the stack, from a stack a student can reach (a link
// that started the app leaves no "Landing" under its screen).
const MOVES: Record<string, MoveCase> = {
  "the greeting header's Offline Downloads, from a class over the downloads list": {
    student: ASHA,
    from: ['Landing', 'Main', 'Offline Downloads', { name: 'EventDetails', params: { eventId: '17' } }],
    move: () => openMenuRow('Offline Downloads'),
    to: ['Landing', 'Main:Home', 'Offline Downloads'],
  },
  "the greeting header's My Profile, from a class": {
    student: ASHA,
    from: ['Landing', 'Main', { name: 'EventDetails', params: { eventId: '17' } }],
    // The profile is a tab, so the class is popped and the existing "Main" switches from Home to
    // Profile.
    move: () => openMenuRow('My Profile'),
    to: ['Landing', 'Main:Profile'],
  },
  "the free event's Go to Profile, for a student whose profile lacks a phone number": {
    student: 'asha without a phone',
    from: ['Landing', 'Main', 'FreeEventDetails'],
    move: async () => {
      await press('Book Your Seat Now');
      await act(async () => pressDialogButton('Go to Profile'));
    },
    to: ['Landing', 'Main:Profile'],
  },
  'a class card of the Events tab, over a class opened by a link': {
    student: ASHA,
    from: [
      { name: 'EventDetails', params: { eventId: '42' } },
      { name: 'Main', params: { screen: 'Events' } },
    ],
    // "Main" lies above the class here, so the move pops it and the stack shrinks from two screens
    // to one. The remaining class screen must take the new id: it was opened with '42' and ends
    // with '17'.
    move: async () => {
      await act(async () => fireEvent.press((await screen.findAllByTestId('event-card'))[0]));
    },
    to: ['EventDetails'],
    params: { eventId: '17' },
  },
  'an instructor of the Instructors tab, over an instructor opened before': {
    student: ASHA,
    from: [
      { name: 'InstructorDetails', params: { Ins_Id: '302' } },
      { name: 'Main', params: { screen: 'Instructors' } },
    ],
    move: async () => {
      // The buttons all read 'View Details', so the name is awaited first. The first button then
      // has to lead to that instructor, which the expected id '301' confirms.
      await screen.findByText('Maya Linden');
      await act(async () => fireEvent.press(screen.getAllByText('View Details')[0]));
    },
    to: ['InstructorDetails'],
    params: { Ins_Id: '301', inst_name: 'Maya Linden' },
  },
  'a course slide of the Courses tab, over a course': {
    student: ASHA,
    from: [
      { name: 'CourseDetails', params: { courseId: 'deep-rest-yoga-nidra' } },
      { name: 'Main', params: { screen: 'Courses' } },
    ],
    // The row expects no params, so it checks only that one course screen is left, not which
    // course it shows.
    move: async () => {
      await act(async () => fireEvent.press((await screen.findAllByText('Start Program'))[0]));
    },
    to: ['CourseDetails'],
  },
  "Home's program card, over a course": {
    student: ASHA,
    from: [{ name: 'CourseDetails', params: { courseId: 'deep-rest-yoga-nidra' } }, 'Main'],
    move: async () => {
      await act(async () => fireEvent.press(await screen.findByTestId('complete-program')));
    },
    to: ['CourseDetails'],
    params: { courseId: 'combo-plan' },
  },
  "Home's free guided meditation, over another one opened by a link": {
    student: ASHA,
    from: [{ name: 'FreecourseDetails', params: { fc_id: '66a1f0c2e4b0a1a2b3c4d501' } }, 'Main'],
    // The two ids differ only in their last digit, 1 before the move and 2 after it, so the params
    // show that the meditation was replaced.
    move: async () => {
      await act(async () => fireEvent.press(await screen.findByLabelText('Play Posture for Sitting')));
    },
    to: ['FreecourseDetails'],
    params: { fc_id: '66a1f0c2e4b0a1a2b3c4d502' },
  },
  "Home's podcast row, over a podcast opened by a link": {
    student: ASHA,
    from: [{ name: 'Podcasts Details', params: { data: PODCAST } }, 'Main'],
    // The row hands over a podcast record with its own fields; `objectContaining` compares the
    // title and leaves the others open.
    move: async () => {
      await act(async () => fireEvent.press(await screen.findByLabelText('Play The Breath as an Anchor')));
    },
    to: ['Podcasts Details'],
    params: { data: expect.objectContaining({ title: 'The Breath as an Anchor' }) },
  },
  "the course's last viewed lesson, over another lesson": {
    student: ASHA,
    from: [
      'Landing',
      'Main',
      {
        name: 'Lesson Details',
        params: { LessionId: 'arriving-in-stillness', courseId: 'inner-calm-foundations', index: { i: 0 } },
      },
      { name: 'CourseDetails', params: { courseId: 'inner-calm-foundations' } },
    ],
    // The course page is popped to reach the lesson below it. That lesson screen then changes from
    // 'arriving-in-stillness' to 'the-settling-breath'.
    move: async () => {
      await act(async () => fireEvent.press(await screen.findByText(/^Last viewed lesson :/)));
    },
    to: ['Landing', 'Main:Home', 'Lesson Details'],
    params: { LessionId: 'the-settling-breath', courseId: 'inner-calm-foundations' },
  },
  'a podcast of the podcast list, over a podcast': {
    student: ASHA,
    from: ['Landing', 'Main', { name: 'Podcasts Details', params: { data: PODCAST } }, 'Podcasts'],
    move: async () => {
      await act(async () => fireEvent.press(await screen.findByLabelText('Play The Breath as an Anchor')));
    },
    to: ['Landing', 'Main:Home', 'Podcasts Details'],
    params: { data: expect.objectContaining({ title: 'The Breath as an Anchor' }) },
  },
  'a free meditation of the full list, over another': {
    student: ASHA,
    from: [
      'Landing',
      'Main',
      { name: 'FreecourseDetails', params: { fc_id: '66a1f0c2e4b0a1a2b3c4d501' } },
      'AllFreecourses',
    ],
    move: async () => {
      await act(async () => fireEvent.press(await screen.findByLabelText('Play Resting in Presence')));
    },
    to: ['Landing', 'Main:Home', 'FreecourseDetails'],
    params: { fc_id: '66a1f0c2e4b0a1a2b3c4d503' },
  },
  "the offline page's Go to Downloads, over the downloads list": {
    student: ASHA,
    from: ['Landing', 'Main', 'Offline Downloads', 'OfflinePage'],
    move: () => press('Go to Downloads'),
    to: ['Landing', 'Main:Home', 'Offline Downloads'],
  },
  'the network watcher, over the offline page': {
    student: ASHA,
    from: ['Landing', 'Main', 'OfflinePage', 'Offline Downloads'],
    // Nothing is pressed: the loss of the network itself makes the move. The offline page is
    // already under the downloads list, so the list is popped and no second offline page is added.
    move: async () => {
      await act(async () => setNetworkConnected(false));
    },
    to: ['Landing', 'Main:Home', 'OfflinePage'],
  },
  'the password change, over the sign-in screen the restore left under Home': {
    student: ASHA,
    from: ['Landing', 'Signin', { name: 'Main', params: { screen: 'Profile' } }],
    move: async () => {
      await press('Change Password');
      type('field-old_password', 'lotus-breath');
      type('field-new_password', 'still-water');
      type('field-confirm_password', 'still-water');
      await press('Save Changes');
      // The move to the sign-in screen follows the server's answer, so the request must have been
      // sent before the test settles and compares. Returning to that screen pops "Main", which lay
      // above it.
      await waitFor(() => expect(standin.lastRequest('changePassword')).toBeDefined());
    },
    to: ['Landing', 'Signin'],
  },
  "the sign-in form's Sign Up, over the sign-up form": {
    student: null,
    from: ['Landing', 'Signup', 'Signin'],
    move: () => press('Sign Up'),
    to: ['Landing', 'Signup'],
  },
  "the sign-up form's Sign In, over the sign-in form": {
    student: null,
    from: ['Landing', 'Signin', 'Signup'],
    // Waits for the form, because `press` does not wait and would throw if the sign-up screen were
    // not yet showing.
    move: async () => {
      await screen.findByTestId('signup-name');
      await press('Sign In');
    },
    to: ['Landing', 'Signin'],
  },
  "a visitor's class booking, over the sign-in form": {
    student: null,
    from: ['Landing', 'Signin', { name: 'EventDetails', params: { eventId: '17' } }],
    move: async () => {
      // For a visitor the booking button opens a dialog instead of booking, and the move happens
      // only when its 'Login' button is pressed.
      await act(async () => fireEvent.press(await screen.findByText('Book Your Class Now')));
      await act(async () => pressDialogButton('Login'));
    },
    to: ['Landing', 'Signin'],
  },
};

describe('a move to a route already in the stack returns to its screen', () => {
  it.each(Object.entries(MOVES))('%s', async (_case, { student, from, move, to, params }) => {
    if (student === 'asha without a phone') {
      await storeData(STORAGE_KEYS.token, ASHA);
      // Only the stored copy of the profile loses its phone number; the token and the other fields
      // are those of the seeded student. That is why `startSignedIn`, which stores the profile
      // unchanged, cannot be used.
      await storeData(STORAGE_KEYS.user, JSON.stringify({ ...seededProfile(standin, ASHA), phone: '' }));
      render(<Root />);
      await waitFor(() => expect(stack()).toEqual(['Landing', 'Main:Home']));
      await settle();
    } else if (student) {
      await startSignedIn(student);
    } else {
      render(<Root />);
      // With nobody stored there is no move to Home to wait for; the slide's button shows that the
      // opening screen is up.
      await screen.findByText('Skip Slide');
      await settle();
    }
    // Comes after the start-up has settled: Landing's restore navigates by itself, and doing so
    // later would alter the arranged stack.
    await arrange(from);

    await move();
    await settle();

    expect(stack()).toEqual(to);
    // Cuts the tab off, so 'Main:Home' and 'Main:Profile' would both count as "Main" and two of
    // them would be caught as duplicates.
    const names = stack().map((name) => name.split(':')[0]);
    expect(new Set(names).size).toBe(names.length);
    // A partial match: the screen may hold further params, but the listed ones must have the new
    // values.
    if (params) expect(topParams()).toMatchObject(params);
  });
});
