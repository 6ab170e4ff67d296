import type { EventArg, NavigationAction } from '@react-navigation/native';
import { type RefObject, useEffect, useMemo, useRef } from 'react';

import { goTo, isSignInRoute, navigationRef, openTab } from '@/navigation';
import { watchHistoryMoves } from '@/platform/history';

// The browser's Back and Forward restore the stacks the page showed before, and those of a visitor, from
// before the sign-in, lead a signed-in student back to the intro deck or a sign-in form. A move that would
// close screens to show one of them is refused (the navigation puts the page's address back), or, when Home
// lies under the screens it would close, returns to that Home; a move that opens one of them over Home
// leads back to Home. The phone has no such history.

const isVisitorScreen = (name: string | undefined) => name === 'Landing' || (name !== undefined && isSignInRoute(name));

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

type Routes = readonly { key: string; name: string }[];

/** The screen a move that closes `removed` would show, as far as the move tells. */
function frontAfter(action: NavigationAction, routes: Routes, removed: number): string | undefined {
  const payload = (action.payload ?? {}) as {
    name?: string;
    count?: number;
    routes?: { name: string }[];
    index?: number;
  };
  switch (action.type) {
    case 'GO_BACK':
      return routes[removed - 1]?.name;
    case 'POP':
      return routes[removed - (payload.count ?? 1)]?.name;
    case 'POP_TO_TOP':
      return routes[0]?.name;
    case 'RESET':
      return payload.routes?.[payload.index ?? payload.routes.length - 1]?.name;
    default:
      return payload.name;
  }
}

/** Watches the browser's history for the signed-in student; gives the listeners for the stack's screens. */
export function useHistoryGuard(signedIn: RefObject<boolean>) {
  const moving = useRef(false);

  useEffect(
    () =>
      watchHistoryMoves(
        () => {
          moving.current = true;
          return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        },
        (before) => {
          moving.current = false;
          if (!navigationRef.isReady() || !signedIn.current) return;
          const state = navigationRef.getRootState();
          if (state !== before && isVisitorScreen(state?.routes[state.index]?.name)) openTab(navigationRef, 'Home');
        },
      ),
    [signedIn],
  );

  return useMemo(
    () => ({
      beforeRemove: (event: BeforeRemove) => {
        if (!moving.current || !signedIn.current || !navigationRef.isReady()) return;
        const routes: Routes = navigationRef.getRootState()?.routes ?? [];
        const removed = routes.findIndex((route) => route.key === event.target);
        if (removed < 0 || !isVisitorScreen(frontAfter(event.data.action, routes, removed))) return;
        event.preventDefault();
        // Screens opened over Home (a link's, a press's) close onto it instead.
        const main = routes.findIndex((route) => route.name === 'Main');
        if (main >= 0 && main < removed) goTo(navigationRef, 'Main');
      },
    }),
    [signedIn],
  );
}
