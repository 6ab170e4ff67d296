/*
 * Checks which stack of screens results when restoring a stored sign-in, a press or link, a
 * sign-in by hand and the browser's history steps meet in different orders. The order is fixed by
 * the tests themselves: `holdReply` keeps the profile reply back until its release is called, and
 * fake timers hold the second between an accepted sign-in and Home. The outcome is read mainly
 * through `stack()`, which writes the root routes from bottom to top. Presses and links delivered
 * before `startApp` count as having launched the app, later ones as arriving while it runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { STORAGE_KEYS, storeData } from '@/api/storage';
import { config } from '@/config';
import { navigationRef } from '@/navigation';
import { moveHistory } from '@/platform/history/fake';
import { deliverURL } from '@/platform/linking/fake';
import { deliverPress } from '@/platform/localNotifications/fake';
import { openPushNotification } from '@/platform/push/fake';
import { holdReply, settle, setupStandin } from '@/test';

import Root from './Root';

// The whole app with its real "Landing" and navigators; the screens it opens show only their name and
// parameters.
jest.mock('@/screens/courses/CourseDetails2', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/routeProbe').RouteProbe,
}));
// `requireActual` is called within the factory because Jest lifts `jest.mock` above the imports,
// where an imported `RouteProbe` would not be available yet.
jest.mock('@/screens/events/EventDetails2', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/routeProbe').RouteProbe,
}));
jest.mock('@/screens/home/Home2', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/routeProbe').RouteProbe,
}));
jest.mock('@/screens/courses/Courses2', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/routeProbe').RouteProbe,
}));
jest.mock('@/screens/events/Events2', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/routeProbe').RouteProbe,
}));
jest.mock('@/screens/events/Instructors2', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/routeProbe').RouteProbe,
}));
jest.mock('@/screens/account/UserProfile2', () => ({
  __esModule: true,
  default: jest.requireActual('@/test/routeProbe').RouteProbe,
}));

const standin = setupStandin();

const asha: StoredProfile = { student_id: '731905', first_name: 'Asha', email: 'asha@example.org', total_course: 2 };

/**
 * Both keys are needed: the token tells that someone is signed in, and with the profile alone
 * nothing is restored.
 */
async function storeAsha() {
  await storeData(STORAGE_KEYS.token, asha.student_id);
  await storeData(STORAGE_KEYS.user, JSON.stringify(asha));
}

/**
 * A function rather than a value, so that each call counts the requests received up to that
 * moment. One request corresponds to one restore.
 */
const profileRequests = () => standin.app.received.filter((r) => r.endpoint === 'getStudentProfile');

async function startApp() {
  const view = render(<Root />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** The stack's routes, with the tab shown for "Main". */
function stack(): string[] {
  // A tab navigator that has not rendered yet has no state, or one without an index, and then the
  // bare route name is given. "Main" with its Home tab in front reads `Main:Home`, a screen
  // without tabs just `CourseDetails`.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => {
    const tabs = route.state;
    return tabs && typeof tabs.index === 'number' ? `${route.name}:${tabs.routes[tabs.index].name}` : route.name;
  });
}

function current() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Waits until Landing's restore has answered and the student is signed in ("Main" has its Profile tab). */
async function restored() {
  // Expects exactly one request, so it also fails when the restore ran twice.
  await waitFor(() => expect(profileRequests()).toHaveLength(1));
  // "Main" may lie beneath a screen that a press or link opened, where queries skip it by default,
  // so hidden elements are included.
  expect(await screen.findByText('Profile', { includeHiddenElements: true })).toBeTruthy();
}

/** A stored student whose restore waits for the service while the visitor steps through to the sign-in form. */
async function onSignInWhileRestoreWaits(): Promise<() => void> {
  await storeAsha();
  // The reply must be held before the app starts, or the restore could finish before the visitor
  // reaches the form. The caller gets the release and decides what happens first.
  const release = holdReply('getStudentProfile');
  await startApp();
  fireEvent.press(await screen.findByText('Skip Slide'));
  await waitFor(() => expect(current().name).toBe('Signin'));
  return release;
}

/** From the deck, an accepted e-mail sign-in; Home follows a second later (the caller's fake timers). */
async function signInThroughTheDeck() {
  fireEvent.press(await screen.findByText('Skip Slide'));
  await waitFor(() => expect(current().name).toBe('Signin'));
  fireEvent.changeText(await screen.findByTestId('signin-email'), 'asha@example.org');
  fireEvent.changeText(screen.getByTestId('signin-password'), 'lotus-breath');
  await act(async () => fireEvent.press(screen.getByText('Sign In')));
  await waitFor(() => expect(standin.lastRequest('login')).toBeDefined());
  // Lets the work that follows the login reply finish, so that the move to Home is already
  // scheduled when the caller advances the clock.
  await settle();
}

beforeEach(() => standin.reset());
// Gives `console.log` its own behaviour back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('Landing restore and what opened the app', () => {
  it('a stored student with no press or link lands on Home', async () => {
    await storeAsha();
    await startApp();
    await restored();
    expect(stack()).toEqual(['Landing', 'Main:Home']);
  });

  it('keeps the screen of the press that launched the app, and Back from it leads to "Main"', async () => {
    await storeAsha();
    // Comes before the start, so the press is already waiting when the restore signs the student
    // in. Neither may undo the other: the event stays in front and "Main" goes beneath it.
    deliverPress({ navigationId: 'EventDetails/42' });
    await startApp();
    await restored();

    expect(current()).toEqual({ name: 'EventDetails', params: { eventId: '42', id: '42' } });
    expect(stack()).toEqual(['Landing', 'Main:Home', 'EventDetails']);
    await act(async () => navigationRef.goBack());
    expect(current().name).toBe('Home');
  });

  it.each<[string, () => void, string]>([
    ['a press', () => deliverPress({ navigationId: 'EventDetails/42' }), 'EventDetails'],
    ['a link', () => deliverURL(`https://${config.webHost}/app/CourseDetails/breath-and-presence`), 'CourseDetails'],
  ])('keeps the screen of %s that comes while the restore waits for the service', async (_case, open, opened) => {
    await storeAsha();
    const release = holdReply('getStudentProfile');
    await startApp();
    // The deck being visible shows that the app is up while the profile reply is still held, so
    // the press or link below falls into the wait.
    await screen.findByText('Skip Slide');

    await act(async () => open());
    await act(async () => release());
    await restored();

    expect(stack()).toEqual(['Landing', 'Main:Home', opened]);
  });

  it('puts "Main" under a link that comes while a visitor is on the sign-in screen, never under that screen', async () => {
    const release = await onSignInWhileRestoreWaits();

    await act(async () => deliverURL(`https://${config.webHost}/app/CourseDetails/breath-and-presence`));
    await act(async () => release());
    await restored();

    // "Signin" has left the stack, unlike in the tests below where nothing was opened. Otherwise
    // Back from the course would lead a signed-in student to the form.
    expect(stack()).toEqual(['Landing', 'Main:Home', 'CourseDetails']);
    await act(async () => navigationRef.goBack());
    expect(current().name).toBe('Home');
  });

  // Each of these arrives like a real opening but leads to no screen. Were one counted as an
  // opening, the restore would treat the sign-in form as the screen to keep in front and the
  // student would stay on it.
  it.each<[string, () => void]>([
    ['a link of no screen', () => deliverURL(`https://${config.webHost}/app/ResetPassword/abc123`)],
    ['a push link naming no route', () => openPushNotification({ navigationId: 'Nowhere' })],
    ['a press naming no route', () => deliverPress({ navigationId: 'Nowhere/1' })],
  ])('counts %s that comes while the restore waits as nothing opened', async (_case, open) => {
    const release = await onSignInWhileRestoreWaits();

    await act(async () => open());
    await act(async () => release());
    await restored();

    expect(stack()).toEqual(['Landing', 'Signin', 'Main:Home']);
    expect(current().name).toBe('Home');
  });

  // The form is a step the visitor took, not something a press or link opened, so it does not keep
  // Home from coming to the front.
  it('still opens "Main" over the sign-in screen that the visitor reached through the deck', async () => {
    const release = await onSignInWhileRestoreWaits();

    await act(async () => release());
    await restored();
    expect(stack()).toEqual(['Landing', 'Signin', 'Main:Home']);
  });

  // The first case gets no reply at all, the second a reply whose body cannot be parsed. Both must
  // end the same way.
  it.each([
    ['the profile request fails', () => standin.fail('getStudentProfile', { kind: 'network' })],
    ['the profile reply is not JSON', () => standin.fail('getStudentProfile', { kind: 'html' })],
  ])('leaves the student signed out for this run when %s', async (_case, arrange) => {
    // The spy keeps the output quiet and also serves as the signal, awaited below, that the
    // restore has ended.
    const logs = jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await storeAsha();
    await startApp();
    await screen.findByText('Skip Slide');
    // The restore has ended, as its log of the failed request says, and done all it does after.
    await waitFor(() => expect(logs).toHaveBeenCalledWith('Profile request failed:', expect.any(String)));
    await settle();

    expect(stack()).toEqual(['Landing']);
    await act(async () => navigationRef.navigate('Main', { screen: 'Home' }));
    // The "Courses" tab is there for visitors too, so finding it first proves the tab bar is drawn
    // before "Profile" is found missing.
    expect(await screen.findByText('Courses')).toBeOnTheScreen();
    expect(screen.queryByText('Profile')).toBeNull();
  });
});

describe('presses that name the start of the app', () => {
  it('a press naming "Landing" goes back to it, without a second restore', async () => {
    await storeAsha();
    await startApp();
    await restored();

    await act(async () => deliverPress({ navigationId: 'Landing' }));
    // Gives a second restore, if one had been started, time to send its request before the count
    // is checked.
    await settle();
    expect(stack()).toEqual(['Landing']);
    // Still the one request from the start: going back to "Landing" reveals the screen that stayed
    // at the bottom of the stack.
    expect(profileRequests()).toHaveLength(1);
  });

  it('a launching press naming the Profile tab waits for the restore, then opens Profile over Home', async () => {
    await storeAsha();
    const release = holdReply('getStudentProfile');
    deliverPress({ navigationId: 'Profile' });
    await startApp();
    await screen.findByText('Skip Slide');
    // The Profile tab does not exist until a student is signed in, so the press has to be held.
    // Routing it now would find no such tab.
    expect(stack()).toEqual(['Landing']);

    await act(async () => release());
    await restored();
    // The app hands the held press on in an effect, after the render that applied the session, so
    // the tab can change slightly later than `restored` returns.
    await waitFor(() => expect(stack()).toEqual(['Landing', 'Main:Profile']));
  });

  // Two ways to settle that nobody is signed in. The held press is then examined, finds no Profile
  // tab and is dropped, leaving the visitor on the deck.
  it.each<[string, () => void]>([
    ['nothing is stored', () => {}],
    ['the profile request fails', () => standin.fail('getStudentProfile', { kind: 'network' })],
  ])('a launching press naming the Profile tab opens nothing for a visitor when %s', async (_case, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    deliverPress({ navigationId: 'Profile' });
    await startApp();
    await screen.findByText('Skip Slide');
    await settle();
    expect(stack()).toEqual(['Landing']);
  });
});

describe('a sign-in by hand', () => {
  // The clock is faked so that the second before Home passes only on demand. The three queue
  // functions stay real because promises and the reply handling still have to move on while time
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => void, string]>([
    ['a link', () => deliverURL(`https://${config.webHost}/app/CourseDetails/breath-and-presence`), 'CourseDetails'],
    ['a press', () => deliverPress({ navigationId: 'EventDetails/42' }), 'EventDetails'],
  ])(
    'keeps %s that opens a screen in the second before Home in front, with Home under it',
    async (_case, open, opened) => {
      await startApp();
      await signInThroughTheDeck();

      // Opened before the clock moves, so the screen is already in front when the delayed move to
      // Home comes due. That move must then put Home under it instead of covering it.
      await act(async () => open());
      await act(async () => jest.advanceTimersByTime(1000));

      expect(stack()).toEqual(['Landing', 'Main:Home', opened]);
      await act(async () => navigationRef.goBack());
      expect(current().name).toBe('Home');
    },
  );
});

describe('a sign-in whose app was torn down', () => {
  it('makes no move in the app built anew in its place', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const first = await startApp();
    await signInThroughTheDeck();
    // The clock has not been advanced, so the second before Home is still running when the first
    // app goes away.
    first.unmount();

    // The new run cannot restore the student (no service), so only the old run's move could leave the deck.
    standin.fail('getStudentProfile', { kind: 'network' });
    await startApp();
    await screen.findByText('Skip Slide');
    // Passes the moment at which the first app would have gone to Home. Both runs share
    // `navigationRef`, so a move left over from the first would show up in the second.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    // Done in the test itself, as this group has no hook that restores the real timers.
    jest.useRealTimers();
    expect(stack()).toEqual(['Landing']);
  });
});

describe("the browser's Back and Forward", () => {
  // Replaces the whole root stack and puts the last route in front. The cast is needed because
  // entries may be partial, such as `{ name: 'Signin' }` without a key.
  const resetTo = (routes: object[]) => navigationRef.resetRoot({ index: routes.length - 1, routes } as never);
  const routesNow = () => navigationRef.getRootState()!.routes;
  // The navigation gives each route instance its own key. An unchanged key therefore proves that
  // the student is on the same "Main" as before, not on a fresh copy that lost its state.
  const mainKey = () => routesNow().find((route) => route.name === 'Main')?.key;

  // From `Landing, Signin, Main:Home` the first step uncovers the form, the second leaves only the
  // deck and the third puts a form on top of Home. The moves are functions so that they read the
  // routes when the step happens, not when the table is built.
  it.each<[string, () => void]>([
    ['a step back from Home onto the sign-in form', () => navigationRef.goBack()],
    ['an entry the navigation rebuilds from before the sign-in', () => resetTo([routesNow()[0]])],
    ['a step forward onto a sign-in form left over Home', () => resetTo([...routesNow(), { name: 'Signin' }])],
  ])(
    'lead a signed-in student to the Home they were on, never to the deck or a sign-in form: %s',
    async (_case, move) => {
      await startApp();
      // Switched on only after the app has started, and off again once Home is open, so just the
      // delay before Home runs on the fake clock.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      await signInThroughTheDeck();
      await act(async () => jest.advanceTimersByTime(1000));
      jest.useRealTimers();
      expect(current().name).toBe('Home');
      const home = mainKey();

      await act(async () => moveHistory(move));
      expect(current().name).toBe('Home');
      expect(mainKey()).toBe(home);
      // The three steps end in the same stack as before the move, so a step undone leaves neither
      // a missing "Signin" nor an extra one.
      expect(stack()).toEqual(['Landing', 'Signin', 'Main:Home']);
    },
  );

  it('lead back from a screen a link opened during the restore to the Home under it, not to the deck', async () => {
    await storeAsha();
    const release = holdReply('getStudentProfile');
    await startApp();
    await screen.findByText('Skip Slide');
    await act(async () => deliverURL(`https://${config.webHost}/app/CourseDetails/breath-and-presence`));
    await act(async () => release());
    await restored();
    const home = mainKey();

    // The browser's entry from before the restore holds the deck alone.
    await act(async () => moveHistory(() => resetTo([routesNow()[0]])));
    // The course is not brought back: the student had stepped back from it, so they land on the
    // Home beneath.
    expect(stack()).toEqual(['Landing', 'Main:Home']);
    expect(mainKey()).toBe(home);
  });

  it("leave a visitor's steps as they are", async () => {
    await startApp();
    fireEvent.press(await screen.findByText('Skip Slide'));
    await waitFor(() => expect(current().name).toBe('Signin'));

    // The same kind of step as for a signed-in student, but without a sign-in it goes through and
    // uncovers the deck.
    await act(async () => moveHistory(() => navigationRef.goBack()));
    expect(stack()).toEqual(['Landing']);
  });
});

describe('presses and links while the app runs', () => {
  it('a press naming a tab goes back to the one "Main" and shows that tab', async () => {
    await storeAsha();
    await startApp();
    await restored();
    await act(async () => navigationRef.navigate('CourseDetails', { courseId: 'inner-calm-foundations' }));

    // "CourseDetails" lies over "Main" at this point. The press removes it and switches the tab of
    // the existing "Main", where a push would leave a second one on the stack.
    await act(async () => deliverPress({ navigationId: 'Courses' }));
    expect(stack()).toEqual(['Landing', 'Main:Courses']);
    await act(async () => deliverPress({ navigationId: 'Profile' }));
    expect(stack()).toEqual(['Landing', 'Main:Profile']);
  });

  it('a link to a route already in the stack goes back to it with the new parameter', async () => {
    await storeAsha();
    await startApp();
    await restored();
    await act(async () => navigationRef.navigate('CourseDetails', { courseId: 'inner-calm-foundations' }));
    await act(async () => navigationRef.navigate('EventDetails', { eventId: '42' }));

    await act(async () => deliverURL(`https://${config.webHost}/app/CourseDetails/breath-and-presence`));
    // "EventDetails" lay above the course and is dropped on the way back to it. The course entry
    // is reused, with `breath-and-presence` in place of `inner-calm-foundations`.
    expect(stack()).toEqual(['Landing', 'Main:Home', 'CourseDetails']);
    expect(current()).toEqual({ name: 'CourseDetails', params: { courseId: 'breath-and-presence' } });

    // A route not in the stack is still pushed over the current screens.
    await act(async () => deliverURL(`https://${config.webHost}/app/EventDetails/7`));
    expect(stack()).toEqual(['Landing', 'Main:Home', 'CourseDetails', 'EventDetails']);
  });
});
