import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { goTo } from './goTo';
import { navigationRef } from './navigationRef';
import { isSignInRoute } from './routes';

// Screens opened from outside the app (a notification press, a link) are remembered, so that a move decided
// before they came does not cover them: Landing's restore waits for the service, a sign-in shows its toast
// for a second, and a student who followed a link meanwhile stays on what it opened.

type FrontRoute = { key: string; params?: object };

let openings = 0;
const opened: { at: number; key: string }[] = [];

function frontRoute(): FrontRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}

/**
 * Carries out the move a press or a link asks for, and remembers the screen it brought to the front. A move
 * that opens nothing (a link of no screen, a name no navigator has) is not counted.
 */
export function openFromOutside(open: () => void): void {
  const before = frontRoute();
  open();
  const after = frontRoute();
  if (after && (after.key !== before?.key || after.params !== before?.params)) {
    openings += 1;
    opened.push({ at: openings, key: after.key });
  }
}

/** A moment to compare with later, in one run of the app's navigation (null: before it had started). */
export interface OpeningsMark {
  at: number;
  container: unknown;
}

/** The moment now: `goHomeUnderOpenedScreens` keeps what was opened after it. */
export function openingsMark(): OpeningsMark {
  return { at: openings, container: navigationRef.current };
}

/**
 * Takes a student who has just been signed in (by hand, or by Landing's restore) to Home. When a press or
 * a link opened a screen since `mark`, that screen stays in front and "Main" goes directly under it (the one
 * "Main" already there, or a new one on its "Home" tab), with the sign-in screens gone from beneath, so that
 * going back leads Home and never to a sign-in form.
 */
export function goHomeUnderOpenedScreens(mark: OpeningsMark): void {
  // A move decided in one run of the navigation (a sign-in's timer outlives its screen) is not made in a
  // later one: the app's tree may be torn down and built anew while the process lives on.
  if (!navigationRef.isReady() || (mark.container !== null && mark.container !== navigationRef.current)) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const keys = new Set(opened.filter((opening) => opening.at > mark.at).map((opening) => opening.key));
  const lowest = state.routes.findIndex((route) => keys.has(route.key));
  if (lowest < 0) {
    goTo(navigationRef, 'Main', { screen: 'Home' });
    return;
  }
  const above = state.routes.slice(lowest);
  // A press that opened a tab has taken the student to "Main" already.
  if (above.some((route) => route.name === 'Main')) return;
  const below = state.routes.slice(0, lowest).filter((route) => !isSignInRoute(route.name));
  const main = below.findIndex((route) => route.name === 'Main');
  const base =
    main >= 0 ? below.slice(0, main + 1) : [...below, { name: 'Main' as const, params: { screen: 'Home' as const } }];
  const routes = [...base, ...above];
  // A stack of a new key: the browser then replaces its current history entry rather than adding one, so no
  // entry is left that holds the opened screen without Home under it.
  const next = { routes, index: routes.length - 1 } as PartialState<NavigationState>;
  navigationRef.dispatch(CommonActions.reset(next));
}
