/*
 * Feeds notification data to the parser alone, then to a router built on a fake navigator that
 * records its calls. The router tests compare the whole recorded list, so a missing, extra or
 * reordered navigation fails. Whether a tab exists and whether the sign-in is settled are passed
 * in as functions, which lets a test change the answers between a press and the signal that
 * releases it.
 */
import { createNotificationPressRouter, parseNotificationPress, type PressNavigator } from './notificationRouting';

function makeNavigator(ready = true) {
  const navigations: unknown[][] = [];
  const navigator = {
    ready,
    // Reads the property at call time, not the `ready` argument, so a test that sets
    // `navigator.ready` later changes what an already created router is told.
    isReady: () => navigator.ready,
    navigate: ((name: string, params?: Record<string, unknown>, options?: { pop: boolean }) => {
      // Keeps undefined params as an entry too, so the expected row of a route without an id has
      // `undefined` in the middle.
      navigations.push([name, params, options]);
    }) as PressNavigator['navigate'],
  };
  return { navigator, navigations };
}

const everyTab = { tabExists: () => true, sessionKnown: () => true };
const POP = { pop: true };

describe('parseNotificationPress', () => {
  it.each([
    ['no data', undefined, null],
    ['no navigationId', { title: 'Hello' }, null],
    ['an empty navigationId', { navigationId: '' }, null],
    ['a route only', { navigationId: 'Podcasts' }, { route: 'Podcasts' }],
    ['a route and an empty id', { navigationId: 'CourseDetails/' }, { route: 'CourseDetails' }],
    ['a route and an id', { navigationId: 'CourseDetails/breath-101' }, { route: 'CourseDetails', id: 'breath-101' }],
    ['extra pieces', { navigationId: 'EventDetails/42/share/now' }, { route: 'EventDetails', id: '42' }],
    ['a leading slash', { navigationId: '/CourseDetails' }, null],
  ])('%s', (_case, data, target) => {
    // 'EventDetails/42/share/now' splits into four pieces, of which the first two are read. A
    // leading slash makes the first piece empty, and an empty route gives null.
    expect(parseNotificationPress(data)).toEqual(target);
  });
});

describe('handleNotificationPress', () => {
  // Every press returns to a screen of its route already in the stack (the one "Main" for a tab).
  it.each<[string, string, unknown[][]]>([
    ['a route alone', 'Podcasts', [['Podcasts', undefined, POP]]],
    [
      'course details',
      'CourseDetails/breath-101',
      [['CourseDetails', { courseId: 'breath-101', id: 'breath-101' }, POP]],
    ],
    ['course details without id', 'CourseDetails', [['CourseDetails', undefined, POP]]],
    ['a class', 'EventDetails/42', [['EventDetails', { eventId: '42', id: '42' }, POP]]],
    ['an instructor', 'InstructorDetails/9', [['InstructorDetails', { Ins_Id: '9', id: '9' }, POP]]],
    ['a lesson', 'Lesson Details/77', [['Lesson Details', { LessionId: '77', id: '77' }, POP]]],
    ['free content', 'FreecourseDetails/abc', [['FreecourseDetails', { fc_id: 'abc', id: 'abc' }, POP]]],
    ['a screen that reads no id', 'Stories/5', [['Stories', { id: '5' }, POP]]],
    ['the opening screen', 'Landing', [['Landing', undefined, POP]]],
    ['a tab', 'Courses', [['Main', { screen: 'Courses' }, POP]]],
    ['an unknown route', 'Nowhere/1', []],
    ['a route in other letter case', 'podcasts', []],
  ])('%s', (_case, navigationId, expected) => {
    const { navigator, navigations } = makeNavigator();
    // A stack route gets its id twice: 'EventDetails/42' becomes eventId '42' and id '42'. Names
    // are matched exactly, so 'podcasts' is no route and nothing is recorded.
    createNotificationPressRouter(navigator, everyTab).handleNotificationPress({ navigationId });
    expect(navigations).toEqual(expected);
  });

  it('opens no tab that does not exist at the moment', () => {
    const { navigator, navigations } = makeNavigator();
    const router = createNotificationPressRouter(navigator, {
      tabExists: (tab) => tab !== 'Profile',
      sessionKnown: () => true,
    });
    // With the session already known, a missing tab is final: this press is dropped, not held, and
    // the next one opens normally.
    router.handleNotificationPress({ navigationId: 'Profile' });
    router.handleNotificationPress({ navigationId: 'Home' });
    expect(navigations).toEqual([['Main', { screen: 'Home' }, POP]]);
  });

  it.each([
    ['a student turns out to be signed in', true, [['Main', { screen: 'Profile' }, POP]]],
    ['nobody turns out to be signed in', false, []],
  ])('holds a press naming the Profile tab until the start-up sign-in is settled: %s', (_case, signedIn, expected) => {
    const { navigator, navigations } = makeNavigator();
    let known = false;
    const router = createNotificationPressRouter(navigator, {
      // Both answers hang on `known`, so the tab can appear only once the sign-in is settled.
      tabExists: (tab) => tab !== 'Profile' || (known && signedIn),
      sessionKnown: () => known,
    });
    router.handleNotificationPress({ navigationId: 'Profile' });
    expect(navigations).toEqual([]);

    known = true;
    router.handleSessionKnown();
    // The second call finds the waiting list already emptied; a press left in it would open twice.
    router.handleSessionKnown();
    expect(navigations).toEqual(expected);
  });

  it('keeps presses that come before the navigator is ready and opens them, once, when it is', () => {
    const { navigator, navigations } = makeNavigator(false);
    const router = createNotificationPressRouter(navigator, everyTab);
    router.handleNotificationPress({ navigationId: 'CourseDetails/breath-101' });
    // Parses to null and is never queued, so only the presses around it come out, in their order.
    router.handleNotificationPress({ title: 'names no route' });
    router.handleNotificationPress({ navigationId: 'Zoom' });
    expect(navigations).toEqual([]);

    navigator.ready = true;
    router.handleNavigatorReady();
    router.handleNavigatorReady();
    expect(navigations).toEqual([
      ['CourseDetails', { courseId: 'breath-101', id: 'breath-101' }, POP],
      ['Zoom', undefined, POP],
    ]);
  });
});
