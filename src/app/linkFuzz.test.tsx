/*
 * Draws random links and notification data with fast-check and sends them through three entrances:
 * the running container, the path matcher as the web uses it, and the router for notification
 * presses. The container tests deliver all their input first and then examine the navigation
 * states collected on the way. The allowed parameters are written out here and not derived from
 * LINK_PATHS, so a route added to the link table needs an entry here too.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Platform } from 'react-native';

import { config } from '@/config';
import { isStackRoute, isTabRoute, STACK_ROUTES, TAB_ROUTES } from '@/navigation';
import { deliverURL } from '@/platform/linking/fake';
import { openPushNotification } from '@/platform/push/fake';
import { fuzzSeed, renderRouteProbes, withSeed } from '@/test';

import { deepLinkConfig, getStateFromLinkPath, LINK_PATHS, NOTIFICATION_LINK_SCHEME } from './deepLinkConfig';
import { createNotificationPressRouter, type PressNavigator } from './notificationRouting';

// Random links and notification data, in the forms a phone, a mail client or a push service may hand the app:
// under every prefix and foreign ones, with odd encodings, long ids, extra segments, queries and fragments. None
// may throw; a link opens only a route of the link table with its own parameter as text, a notification only a
// registered route with text parameters. Every run draws the same cases (src/test/fuzzSeed.ts); a failure names
// its seed.

const host = config.webHost;
/**
 * Only the first three are prefixes of the linking options. The others are near misses, such as
 * plain http, the host without "/app", or a longer host name that begins with the real one.
 */
const PREFIXES = [
  `${host}/app`,
  `https://${host}/app`,
  NOTIFICATION_LINK_SCHEME,
  `http://${host}/app`,
  `https://${host}`,
  `https://${host}.evil.test/app`,
  'https://elsewhere.example/app',
  'intent://',
  '',
];
/**
 * "constructor", "toString" and "__proto__" are names that plain objects inherit, so a lookup or
 * an `in` test on a route table would find them although no such route exists.
 */
const ROUTE_NAMES = [
  ...Object.keys(LINK_PATHS),
  ...STACK_ROUTES,
  ...TAB_ROUTES,
  'constructor',
  '__proto__',
  'toString',
  'coursedetails',
  '..',
  '.',
  '',
];
/**
 * "ResetPassword" is absent: it has a path but no registered screen, so a state that opened it
 * would fail the check.
 */
const PARAM_NAMES: Record<string, string[]> = {
  CourseDetails: ['courseId'],
  EventDetails: ['eventId'],
  FreeEventDetails: [],
  Signup: [],
  Signin: [],
};

/**
 * Includes escapes that decodeURIComponent throws on ("%", "%zz", the cut-off "%E0%A4%A"), "%2F",
 * which decodes to a separator, and ids of 200 to 400 characters.
 */
const oddText = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
  fc.constantFrom(
    '%',
    '%2',
    '%zz',
    '%E0%A4%A',
    '%2F',
    '%00',
    '%C3%A9',
    '%25',
    '..',
    '%2e%2e',
    '#',
    '?',
    '&',
    '=',
    ' ',
    '+',
    '\u0000',
    '\u202e',
  ),
  fc.stringMatching(/^[A-Za-z0-9_-]{200,400}$/),
);
const segment = fc.oneof(fc.constantFrom(...ROUTE_NAMES), oddText, fc.webSegment());
/**
 * Values are joined without encoding, so a "&" or "#" inside one splits the query. An `eventId` on
 * a course link belongs to another route, so letting it through would fail the check.
 */
const query = fc.oneof(
  fc.constant(''),
  fc.webQueryParameters().map((q) => `?${q}`),
  fc
    .dictionary(
      fc.constantFrom('courseId', 'eventId', 'token', 'screen', 'id', 'index', 'LessionId', '__proto__'),
      oddText,
    )
    .map(
      (d) =>
        `?${Object.entries(d)
          .map(([k, v]) => `${k}=${v}`)
          .join('&')}`,
    ),
);
const fragment = fc.oneof(
  fc.constant(''),
  fc.webFragments().map((f) => `#${f}`),
);
const link = fc
  .tuple(
    fc.constantFrom(...PREFIXES),
    fc.array(segment, { minLength: 0, maxLength: 5 }),
    fc.constantFrom('/', '//', '/./'),
    query,
    fragment,
  )
  .map(([prefix, segments, joiner, q, f]) => `${prefix}${segments.length ? '/' : ''}${segments.join(joiner)}${q}${f}`);

/** What the link table allows a route to be opened with (or nothing opened). */
function expectAllowedState(state: ReturnType<typeof getStateFromLinkPath>) {
  // No state means the link opens nothing, which is allowed for any input.
  if (state === undefined) return;
  expect(state.routes).toHaveLength(1);
  const [route] = state.routes;
  expect(Object.keys(PARAM_NAMES)).toContain(route.name);
  expect(isStackRoute(route.name)).toBe(true);
  // A nested state would let a link choose a screen inside the route it opens.
  expect((route as { state?: unknown }).state).toBeUndefined();
  const params = (route.params ?? {}) as Record<string, unknown>;
  // A subset, not an exact match: a route may come without its parameter, but not with a foreign
  // one.
  expect(Object.keys(params).every((name) => PARAM_NAMES[route.name].includes(name))).toBe(true);
  for (const value of Object.values(params)) expect(typeof value === 'string' && value !== '').toBe(true);
}

// Every registered route, inside a container that links exactly as the app's does; returns the states it goes
// through.
async function openApp(): Promise<NavigationState[]> {
  // The array is handed back while it is still filling: later links add their states to it.
  const states: NavigationState[] = [];
  renderRouteProbes({ linking: deepLinkConfig, onStateChange: (state) => state && states.push(state) });
  await screen.findByTestId('probe');
  return states;
}

describe('links', () => {
  it('handed to the running app open only a route of the link table, with its own parameter as text (9,000 links)', async () => {
    const states = await openApp();
    await withSeed(fuzzSeed(), async (seed) => {
      const errors = jest.spyOn(console, 'error');
      // `fc.sample` only draws values, so a failing link is not shrunk as it would be under
      // `fc.assert`. All links go to the same container, whose stack carries over from one to the
      // next.
      for (const url of fc.sample(link, { numRuns: 9000, seed })) {
        await act(async () => deliverURL(url));
      }
      // Catches problems that are logged instead of thrown. It must come before mockRestore, which
      // also clears the recorded calls.
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
      for (const state of states) {
        // Only the route in front is checked, since "Landing", where the app starts, may lie
        // beneath it and is not in the link table.
        const route = state.routes[state.index];
        expectAllowedState({ routes: [route] } as ReturnType<typeof getStateFromLinkPath>);
      }
      // Some of the links did open their screens.
      expect(new Set(states.map((state) => state.routes[state.index].name)).size).toBeGreaterThan(2);
    });
  });

  it("read from the page's own address on the web open only a route of the link table (1,000 paths)", () => {
    // getStateFromLinkPath reads `Platform.OS` on each call, so this switches on the branch that
    // takes off "/app".
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      fc.assert(
        fc.property(link, (url) => {
          const path = /^[a-z]+:\/\/[^/]*(\/.*)?$/i.exec(url)?.[1] ?? url;
          expectAllowedState(getStateFromLinkPath(path, deepLinkConfig.config));
        }),
        { numRuns: 1000, seed: fuzzSeed() },
      );
    } finally {
      // In `finally`, so that a failed property does not leave the later tests running as the web.
      web.restore();
    }
  });
});

const navigationId = fc.oneof(
  fc
    .tuple(
      fc.constantFrom(...STACK_ROUTES, ...TAB_ROUTES, 'Nowhere', 'constructor', ''),
      fc.array(oddText, { maxLength: 3 }),
    )
    .map(([route, rest]) => [route, ...rest].join('/')),
  oddText,
  fc.anything(),
);
/**
 * With no required keys, `navigationId` may be missing altogether; the last choice yields data
 * that need not be an object.
 */
const notificationData = fc.oneof(
  fc.record({ navigationId }, { requiredKeys: [] }),
  fc.record({ navigationId, title: fc.string(), body: fc.string(), id: fc.anything() }, { requiredKeys: [] }),
  fc.anything(),
);

describe('notification presses', () => {
  it.each([
    ['signed in', true],
    ['a visitor', false],
  ])('open only registered routes with text parameters, for %s (5,000 payloads)', (_who, signedIn) => {
    const opened: { name: string; params?: Record<string, unknown> }[] = [];
    // The router's `isReady` reads this variable at each call, so every case can set it anew.
    let ready = false;
    const navigate = (name: string, params?: Record<string, unknown>) => void opened.push({ name, params });
    // `tabExists` follows the rule of TabNavigator: "Profile" is there only for a signed-in
    // student.
    const router = createNotificationPressRouter(
      { isReady: () => ready, navigate: navigate as PressNavigator['navigate'] },
      { tabExists: (tab) => tab !== 'Profile' || signedIn, sessionKnown: () => true },
    );
    fc.assert(
      fc.property(notificationData, fc.boolean(), (data, navigatorReady) => {
        // Presses arrive both before and after the navigator is ready, and only the ready cases
        // are followed by the ready signal.
        ready = navigatorReady;
        router.handleNotificationPress(data);
        if (navigatorReady) router.handleNavigatorReady();
      }),
      { numRuns: 5000, seed: fuzzSeed() },
    );
    // The last case may have ended without this signal, so it is given once more before the record
    // is read.
    router.handleNavigatorReady();
    // Without this, a router that opened nothing would pass, as the loop below would have nothing
    // to check.
    expect(opened.length).toBeGreaterThan(0);
    for (const { name, params = {} } of opened) {
      expect(isStackRoute(name)).toBe(true);
      for (const value of Object.values(params)) expect(typeof value).toBe('string');
      // "Main" names its tab under `screen` (a press on "Main/<id>" opens it on its first tab).
      if (name === 'Main' && params.screen !== undefined) {
        expect(isTabRoute(params.screen as string)).toBe(true);
        if (!signedIn) expect(params.screen).not.toBe('Profile');
      }
    }
  });

  it('from outside the app reach the running app only as links of the link table', async () => {
    const states = await openApp();
    await withSeed(fuzzSeed(), async (seed) => {
      for (const data of fc.sample(notificationData, { numRuns: 300, seed })) {
        await act(async () => openPushNotification(data as Record<string, unknown>));
      }
      // Stricter than for the router above: a notification opened from outside becomes a link
      // first, so a registered route such as "Podcasts", which has no link path, must not appear.
      for (const state of states) {
        const route = state.routes[state.index];
        expect(Object.keys(PARAM_NAMES)).toContain(route.name);
        for (const value of Object.values(route.params ?? {})) expect(typeof value).toBe('string');
      }
    });
  });
});
