import type { GenericNavigation } from '@react-navigation/native';

import type { RootStackParamList, StackRouteName, TabRouteName } from './routes';

/** The navigation object of any screen or component of the app (`useNavigation()`, a screen's prop). */
export type AppNavigation = GenericNavigation<ReactNavigation.RootParamList>;

/** What a move needs: a screen's or component's navigation, or the app's container ref. */
type Mover = Pick<AppNavigation, 'navigate'>;

type ParamsOf<Name extends StackRouteName> = RootStackParamList[Name];

type GoToArgs<Name extends StackRouteName> =
  undefined extends ParamsOf<Name> ? [name: Name, params?: ParamsOf<Name>] : [name: Name, params: ParamsOf<Name>];

/**
 * The app's one way of moving to a route. A screen of that route already in the stack is returned to, with
 * the new parameters, and the screens above it close; otherwise the route opens over the current screen.
 * React Navigation 7's own `navigate` pushes a second copy instead, and a copy is not harmless: a second
 * "Main" loads Home and refills the player, a second course screen replaces the course the first one holds.
 */
export function goTo<Name extends StackRouteName>(navigation: Mover, ...[name, params]: GoToArgs<Name>): void {
  // The generic form cannot be matched against the overloads of `navigate`; the arguments are checked above.
  (navigation.navigate as (name: string, params: object | undefined, options: { pop: boolean }) => void)(name, params, {
    pop: true,
  });
}

/** Shows a tab of the one "Main": returns to it (closing the screens over it) and switches to that tab. */
export function openTab(navigation: Mover, tab: TabRouteName): void {
  goTo(navigation, 'Main', { screen: tab });
}
