import {
  getActionFromState as getActionFromStateDefault,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { config } from '@/config';
import { isStackRoute, openFromOutside, type RootStackParamList } from '@/navigation';
import { getInitialURL as getLaunchURL, subscribeURL } from '@/platform/linking';
import { getLaunchNotificationData, subscribeNotificationOpened } from '@/platform/push';

/** Scheme of the links built from push messages; the app registers it with the phone. */
export const NOTIFICATION_LINK_SCHEME = 'lumoramethod://';

/**
 * The link a push message or a shown notification stands for: the scheme followed by its `navigationId`
 * (a route name, or a route name, "/" and an id), or null when the data names no route.
 */
export function buildDeepLinkFromNotificationData(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const navigationId = (data as { navigationId?: unknown }).navigationId;
  return typeof navigationId === 'string' && navigationId !== '' ? NOTIFICATION_LINK_SCHEME + navigationId : null;
}

/** The paths a link may open, each with its one parameter. "ResetPassword" has no screen: its links open nothing. */
export const LINK_PATHS = {
  ResetPassword: 'ResetPassword/:token',
  EventDetails: 'EventDetails/:eventId',
  FreeEventDetails: 'FreeEventDetails',
  Signup: 'Signup',
  Signin: 'Signin',
  CourseDetails: 'CourseDetails/:courseId',
} as const;

type LinkRoute = keyof typeof LINK_PATHS;

function paramNamesOf(route: LinkRoute): string[] {
  return LINK_PATHS[route]
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

type LinkState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;

/**
 * Matches a link's path against the six paths. A match opens its route with the path's own parameter only
 * (a query string cannot add parameters a screen would read); a path of no registered screen opens nothing.
 */
export const getStateFromLinkPath: typeof getStateFromPathDefault = (path, options) => {
  // On the web the page's own path is the link and the prefixes are not applied, so the web host's "/app"
  // is taken off here.
  const linkPath = Platform.OS === 'web' ? path.replace(/^\/?app(?=\/|$)/, '') : path;
  const state = getStateFromPathDefault(linkPath, options) as LinkState | undefined;
  const route = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (!route || route.state || !(route.name in LINK_PATHS) || !isStackRoute(route.name)) return undefined;
  const given = (route.params ?? {}) as Record<string, unknown>;
  const params: Record<string, string> = {};
  for (const name of paramNamesOf(route.name as LinkRoute)) {
    const value = given[name];
    if (typeof value === 'string' && value !== '') params[name] = value;
  }
  return {
    routes: [
      {
        name: route.name,
        ...(route.path ? { path: route.path } : {}),
        ...(Object.keys(params).length ? { params } : {}),
      },
    ],
  } as LinkState;
};

/**
 * The navigation a link makes while the app runs: its route pushed over the current screens, or, when a
 * screen of that route is already in the stack, back to that screen with the link's parameter.
 */
export const getActionFromLinkState: typeof getActionFromStateDefault = (state, options) => {
  const action = getActionFromStateDefault(state, options);
  return action?.type === 'NAVIGATE' ? { ...action, payload: { ...action.payload, pop: true } } : action;
};

type PathState = Parameters<typeof getPathFromStateDefault>[0];

function withTextParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = Object.entries((route.params ?? {}) as Record<string, unknown>).filter(
        ([, value]) => typeof value === 'string',
      );
      return {
        ...route,
        params: params.length > 0 ? Object.fromEntries(params) : undefined,
        ...(route.state ? { state: withTextParams(route.state as PathState) } : {}),
      };
    }),
  } as PathState;
}

/**
 * The address of a navigation state (the web shows it and reloads from it): only text parameters go into it.
 * Any other value (the lesson's queue position `{ i }`, a list of items) would read "[object Object]" there,
 * and a reload could not give it back.
 */
export const getPathFromLinkState: typeof getPathFromStateDefault = (state, options) =>
  getPathFromStateDefault(withTextParams(state), options);

async function getInitialURL(): Promise<string | null> {
  const url = await getLaunchURL();
  if (url) return url;
  return buildDeepLinkFromNotificationData(await getLaunchNotificationData());
}

function subscribe(listener: (url: string) => void): () => void {
  // The container opens the link's screen at once, inside the listener.
  const follow = (url: string) => openFromOutside(() => listener(url));
  const stopURLs = subscribeURL(follow);
  const stopNotifications = subscribeNotificationOpened((data) => {
    const link = buildDeepLinkFromNotificationData(data);
    if (link) follow(link);
  });
  return () => {
    stopURLs();
    stopNotifications();
  };
}

export const deepLinkConfig: LinkingOptions<RootStackParamList> = {
  // The web host's app links, without and with a scheme, and the links of push messages opened from outside
  // the app, so that such a notification opens its screen when it names one of the paths below.
  prefixes: [`${config.webHost}/app`, `https://${config.webHost}/app`, NOTIFICATION_LINK_SCHEME],
  config: { screens: LINK_PATHS as unknown as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] },
  getStateFromPath: getStateFromLinkPath,
  getActionFromState: getActionFromLinkState,
  getPathFromState: getPathFromLinkState,
  getInitialURL,
  subscribe,
};
