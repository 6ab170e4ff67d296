// The watcher over NetInfo's own JavaScript, with only its native module replaced, and the app's phone layer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation';
import { type NativeNetworkState, NO_NETWORK, systemReports, UNKNOWN, WIFI } from '@/test';

import { NetWorkInfo } from './NetWorkInfo';

jest.unmock('@react-native-community/netinfo');
jest.mock(
  '@react-native-community/netinfo/lib/commonjs/internal/nativeInterface',
  () => jest.requireActual('@/test/netInfoNative').nativeInterfaceModule,
);
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/index'));

const Stack = createNativeStackNavigator();

const screenOf = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };
const Home = screenOf('Home screen');
const Offline = screenOf('Offline page');
const Downloads = screenOf('Downloads list');

function Screens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="OfflinePage" component={Offline} />
      <Stack.Screen name="Offline Downloads" component={Downloads} />
    </Stack.Navigator>
  );
}

// As in the app: one watcher around the stack, and the stack wrapping itself in a second one.
function Stacks() {
  return (
    <NetWorkInfo>
      <Screens />
    </NetWorkInfo>
  );
}

function renderApp(stack = <Stacks />) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <NetWorkInfo>{stack}</NetWorkInfo>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// NetInfo keeps its last state for the whole process: every test starts connected.
beforeEach(() => systemReports(WIFI));

const report = (state: NativeNetworkState) => act(async () => systemReports(state));

async function onTheDownloadsList() {
  renderApp();
  await screen.findByText('Home screen');
  await report(NO_NETWORK);
  await screen.findByText('Offline page');
  await act(async () => navigationRef.navigate('Offline Downloads'));
  await screen.findByText('Downloads list');
}

describe('NetWorkInfo', () => {
  it('leaves the student where they are while the connection holds', async () => {
    renderApp();
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    await report(WIFI);
    expect(routeNames()).toEqual(['Home']);
  });

  it('opens the offline page once when the connection drops', async () => {
    renderApp();
    await screen.findByText('Home screen');
    await report(NO_NETWORK);
    expect(await screen.findByText('Offline page')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home', 'OfflinePage']);
  });

  it('stays on the offline page when the connection returns', async () => {
    renderApp();
    await screen.findByText('Home screen');
    await report(NO_NETWORK);
    await screen.findByText('Offline page');
    await report(WIFI);
    expect(routeNames()).toEqual(['Home', 'OfflinePage']);
  });

  // From the offline page to the downloads list, and then:
  it.each<[string, NativeNetworkState[], string[]]>([
    // NetInfo first sends its last state again, still not connected, with only the reachability changed
    ['the connection returns', [WIFI], ['Home', 'OfflinePage', 'Offline Downloads']],
    // the system knows no state for a moment while a connection comes back
    ['the connection returns after a moment unknown', [UNKNOWN, WIFI], ['Home', 'OfflinePage', 'Offline Downloads']],
    // back to the page already in the stack instead of opening another
    ['the connection returns and drops again', [WIFI, NO_NETWORK], ['Home', 'OfflinePage']],
  ])('on the downloads list when %s', async (_case, states, routes) => {
    await onTheDownloadsList();
    for (const state of states) await report(state);
    expect(routeNames()).toEqual(routes);
  });

  it.each([
    ['no connection', NO_NETWORK],
    ['a state not yet known', UNKNOWN],
  ])('opens the offline page when the app starts with %s', async (_case, state) => {
    systemReports(state);
    renderApp();
    expect(await screen.findByText('Offline page')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home', 'OfflinePage']);
  });

  it('does not lose a drop reported before the container could navigate', async () => {
    // The stack appears only after a first step (as when the app waits for something before showing it), so
    // the watcher hears the drop while the container cannot navigate yet.
    function LateScreens() {
      const [shown, setShown] = useState(false);
      return shown ? <Screens /> : <Text onPress={() => setShown(true)}>Show the stack</Text>;
    }
    systemReports(NO_NETWORK);
    renderApp(<LateScreens />);
    expect(navigationRef.isReady()).toBe(false);
    fireEvent.press(screen.getByText('Show the stack'));
    expect(await screen.findByText('Offline page')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home', 'OfflinePage']);
  });

  it('stops watching when it closes', async () => {
    function ClosingWatcher() {
      const [watching, setWatching] = useState(true);
      return (
        <>
          {watching ? <NetWorkInfo /> : null}
          <Text onPress={() => setWatching(false)}>Close the watcher</Text>
          <Screens />
        </>
      );
    }
    render(
      <NavigationContainer ref={navigationRef}>
        <ClosingWatcher />
      </NavigationContainer>,
    );
    await screen.findByText('Home screen');
    fireEvent.press(screen.getByText('Close the watcher'));
    await report(NO_NETWORK);
    expect(routeNames()).toEqual(['Home']);
  });
});
