import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { StoredProfile } from '@/api/records';
import { storeData, STORAGE_KEYS } from '@/api/storage';
import { AppContextProvider } from '@/context/AppContext';
import { OrderContextProvider } from '@/context/OrderContext';
import { UserContextProvider } from '@/context/UserContext';
import { navigationRef } from '@/navigation';

// Renders a screen (or any element) the way the app does: inside the three stores and a navigation
// container, as one route of a stack whose other routes are stubs that show their own name and params.

export interface StoredSession {
  /** Stored under "token". */
  token?: string;
  /** Stored under "user" as JSON. */
  user?: StoredProfile;
  /** Stores "google_login" as after a Google sign-in. */
  googleLogin?: boolean;
}

export interface RenderWithProvidersOptions {
  /** Name of the route under test (default "ScreenUnderTest"). */
  routeName?: string;
  /** Parameters of the route under test. */
  params?: object;
  /** Other routes the screen may open; each shows `stub:<name>` and its params as JSON. */
  stubRoutes?: string[];
  /** A stub route placed beneath the screen, for going back to. */
  previousRoute?: string;
  /** Keys written to storage before rendering. */
  session?: StoredSession;
  /** The user store's `userData` at start; by default the stored session's `user` (null when none). */
  userData?: StoredProfile | null;
  /** The window's size and system-bar insets (`PHONE_METRICS` of src/test/safeArea.tsx); none by default. */
  safeArea?: Metrics;
}

export type RenderWithProvidersResult = RenderResult & { navigation: typeof navigationRef };

const Stack = createNativeStackNavigator<ParamListBase>();

function StubScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <View>
      <Text testID={`stub:${route.name}`}>{route.name}</Text>
      <Text testID={`stub-params:${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/** The three stores, nested as the app nests them. */
export function StoreProviders({
  children,
  userData = null,
}: {
  children: ReactNode;
  userData?: StoredProfile | null;
}) {
  return (
    <UserContextProvider initialUserData={userData}>
      <AppContextProvider>
        <OrderContextProvider>{children}</OrderContextProvider>
      </AppContextProvider>
    </UserContextProvider>
  );
}

async function storeSession(session: StoredSession): Promise<void> {
  if (session.token !== undefined) await storeData(STORAGE_KEYS.token, session.token);
  if (session.user !== undefined) await storeData(STORAGE_KEYS.user, JSON.stringify(session.user));
  if (session.googleLogin) await storeData(STORAGE_KEYS.googleLogin, JSON.stringify(true));
}

export async function renderWithProviders(
  // A screen takes whatever navigation its navigator gives it, as React Navigation's own screen type does.
  ui: ReactElement | ComponentType<any>,
  options: RenderWithProvidersOptions = {},
): Promise<RenderWithProvidersResult> {
  const { routeName = 'ScreenUnderTest', params, stubRoutes = [], previousRoute, session = {} } = options;
  const stubs = [...new Set([...stubRoutes, ...(previousRoute ? [previousRoute] : [])])].filter(
    (name) => name !== routeName,
  );
  const initialState = previousRoute
    ? { index: 1, routes: [{ name: previousRoute }, { name: routeName, params }] }
    : undefined;
  const userData = options.userData === undefined ? (session.user ?? null) : options.userData;
  await storeSession(session);

  const screen = isValidElement(ui) ? () => ui : ui;
  const tree = (
    <StoreProviders userData={userData}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={routeName} component={screen} initialParams={params} />
          {stubs.map((name) => (
            <Stack.Screen key={name} name={name} component={StubScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProviders>
  );
  const result = render(
    options.safeArea ? <SafeAreaProvider initialMetrics={options.safeArea}>{tree}</SafeAreaProvider> : tree,
  );
  // What the screen's mount effects started and that settles at once (a stored value, a launch link) is
  // applied before the test goes on, rather than at the test's first await outside act().
  await act(async () => {});
  return Object.assign(result, { navigation: navigationRef });
}
