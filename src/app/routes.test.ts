import { ID_PARAM_OF_ROUTE, isStackRoute, STACK_ROUTES } from '@/navigation';

import { LINK_PATHS } from './deepLinkConfig';
import * as phoneScreens from './screens';

// Where a new route goes, and nowhere else:
// 1. src/navigation/routes.ts: its name and parameters in RootStackParamList, and its place in STACK_ROUTES
//    (the order the stack registers them in). The type check holds the two lists together.
// 2. src/app/StackNavigator.tsx: its screen in SCREENS. The type check asks for one per route.
// 3. For a screen the web build loads on demand (every screen but the few the first page needs): one line
//    in src/app/screens.ts and the same name in src/app/screens.web.ts, checked below.
// 4. Only when a link opens it: its path in LINK_PATHS (src/app/deepLinkConfig.ts); only when a notification's
//    id names its record: the parameter in ID_PARAM_OF_ROUTE (src/navigation/routes.ts). Both checked below.
describe('a new route', () => {
  it('has its screen in both src/app/screens.ts and src/app/screens.web.ts', () => {
    // The navigators take their screens from './screens'; the web build reads screens.web.ts in its place.
    const webScreens = jest.requireActual<Record<string, unknown>>('./screens.web');
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
    for (const screen of Object.values(webScreens)) expect(typeof screen).toBe('function');
  });

  it('is named by LINK_PATHS and ID_PARAM_OF_ROUTE only as a route of STACK_ROUTES', () => {
    // "ResetPassword" is the one path of no screen: its links open nothing.
    const linked = Object.keys(LINK_PATHS).filter((route) => route !== 'ResetPassword');
    expect(linked.filter((route) => !isStackRoute(route))).toEqual([]);
    expect(Object.keys(ID_PARAM_OF_ROUTE).filter((route) => !isStackRoute(route))).toEqual([]);
    expect(new Set(STACK_ROUTES).size).toBe(STACK_ROUTES.length);
  });
});
