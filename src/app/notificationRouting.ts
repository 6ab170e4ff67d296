import {
  goTo,
  ID_PARAM_OF_ROUTE,
  isStackRoute,
  isTabRoute,
  openFromOutside,
  type RootStackParamList,
  type StackRouteName,
  type TabRouteName,
} from '@/navigation';

import { buildDeepLinkFromNotificationData } from './deepLinkConfig';

/** What a pressed notification names: a route, and the id of the record to show there when it has one. */
export interface NotificationTarget {
  route: string;
  id?: string;
}

/**
 * Reads a pressed notification's data: its `navigationId` is a route name, or a route name, "/" and an id;
 * pieces after the id are ignored. Null when the data names no route.
 */
export function parseNotificationPress(data: unknown): NotificationTarget | null {
  const link = buildDeepLinkFromNotificationData(data);
  if (!link) return null;
  const [route, id] = link.slice(link.indexOf('://') + 3).split('/');
  if (!route) return null;
  return id ? { route, id } : { route };
}

export type Navigation = {
  [Name in StackRouteName]: { name: Name; params?: RootStackParamList[Name] };
}[StackRouteName];

/**
 * Where a target leads: a stack route with the id under the parameter its screen reads (and as `id`), or a
 * tab of "Main". Null for a name no navigator has, and for a tab that does not exist at the moment.
 */
export function navigationForTarget(
  target: NotificationTarget,
  tabExists: (tab: TabRouteName) => boolean,
): Navigation | null {
  const { route, id } = target;
  if (isStackRoute(route)) {
    if (id === undefined) return { name: route };
    const screenParam = ID_PARAM_OF_ROUTE[route];
    // Every route's parameters are optional records, and the id is passed under the name its screen reads.
    return { name: route, params: screenParam ? { [screenParam]: id, id } : { id } } as Navigation;
  }
  if (isTabRoute(route) && tabExists(route)) return { name: 'Main', params: { screen: route } };
  return null;
}

export interface PressNavigator {
  isReady(): boolean;
  navigate: Parameters<typeof goTo>[0]['navigate'];
}

export interface PressRouterOptions {
  /** Whether the tab exists now ("Profile" only while a student is signed in). */
  tabExists(tab: TabRouteName): boolean;
  /** Whether it is settled at start whether a student is signed in. */
  sessionKnown(): boolean;
}

/**
 * Turns notification presses into navigations. A press that comes before the navigator is ready (the press
 * that launched the app among them) is kept and carried out by `handleNavigatorReady`; a press naming a tab
 * that is not there while the start-up sign-in is still unsettled waits for `handleSessionKnown`, and then
 * opens the tab, or nothing when nobody turned out to be signed in.
 */
export interface NotificationPressRouter {
  handleNotificationPress(data: unknown): void;
  handleNavigatorReady(): void;
  handleSessionKnown(): void;
}

export function createNotificationPressRouter(
  navigator: PressNavigator,
  options: PressRouterOptions,
): NotificationPressRouter {
  let waitingForNavigator: NotificationTarget[] = [];
  let waitingForSession: NotificationTarget[] = [];

  const open = (target: NotificationTarget) => {
    if (isTabRoute(target.route) && !options.tabExists(target.route) && !options.sessionKnown()) {
      waitingForSession.push(target);
      return;
    }
    const navigation = navigationForTarget(target, options.tabExists);
    if (!navigation) return;
    openFromOutside(() => goTo(navigator, navigation.name, navigation.params));
  };

  return {
    handleNotificationPress(data: unknown): void {
      const target = parseNotificationPress(data);
      if (!target) return;
      if (navigator.isReady()) open(target);
      else waitingForNavigator.push(target);
    },
    handleNavigatorReady(): void {
      const targets = waitingForNavigator;
      waitingForNavigator = [];
      targets.forEach(open);
    },
    handleSessionKnown(): void {
      const targets = waitingForSession;
      waitingForSession = [];
      targets.forEach(open);
    },
  };
}
