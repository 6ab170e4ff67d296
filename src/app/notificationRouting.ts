import { buildDeepLinkFromNotificationData } from './deepLinkConfig';
import { noteOpenedFromOutside } from './openedFromOutside';
import { ID_PARAM_OF_ROUTE, isStackRoute, isTabRoute, type TabRouteName } from './routes';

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

export interface Navigation {
  name: string;
  params?: Record<string, unknown>;
  /** Go back to a screen of that route already in the stack rather than pushing another. */
  pop?: boolean;
}

/**
 * Where a target leads: a stack route with the id under the parameter its screen reads (and as `id`), or a
 * tab of "Main". A tab is shown in the "Main" already in the stack: a second one would load the home feed
 * and refill the player queue twice. Null for a name no navigator has, and for a tab that does not exist at
 * the moment.
 */
export function navigationForTarget(target: NotificationTarget, tabExists: (tab: TabRouteName) => boolean): Navigation | null {
  const { route, id } = target;
  if (isStackRoute(route)) {
    if (id === undefined) return { name: route };
    const screenParam = ID_PARAM_OF_ROUTE[route];
    return { name: route, params: screenParam ? { [screenParam]: id, id } : { id } };
  }
  if (isTabRoute(route) && tabExists(route)) return { name: 'Main', params: { screen: route }, pop: true };
  return null;
}

export interface PressNavigator {
  isReady(): boolean;
  navigate(name: string, params?: Record<string, unknown>, options?: { pop: boolean }): void;
}

/**
 * Turns notification presses into navigations. A press that comes before the navigator is ready (the press
 * that launched the app among them) is kept and carried out by `handleNavigatorReady`.
 */
export interface NotificationPressRouter {
  handleNotificationPress(data: unknown): void;
  handleNavigatorReady(): void;
}

export function createNotificationPressRouter(
  navigator: PressNavigator,
  tabExists: (tab: TabRouteName) => boolean,
): NotificationPressRouter {
  let waiting: NotificationTarget[] = [];

  const open = (target: NotificationTarget) => {
    const navigation = navigationForTarget(target, tabExists);
    if (!navigation) return;
    noteOpenedFromOutside();
    if (navigation.pop) navigator.navigate(navigation.name, navigation.params, { pop: true });
    else navigator.navigate(navigation.name, navigation.params);
  };

  return {
    handleNotificationPress(data: unknown): void {
      const target = parseNotificationPress(data);
      if (!target) return;
      if (navigator.isReady()) open(target);
      else waiting.push(target);
    },
    handleNavigatorReady(): void {
      const targets = waiting;
      waiting = [];
      targets.forEach(open);
    },
  };
}
