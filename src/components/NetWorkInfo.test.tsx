import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation';
import { networkSubscriberCount, setNetworkConnected } from '@/platform/network/fake';

import { NetWorkInfo } from './NetWorkInfo';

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

describe('NetWorkInfo', () => {
  it('leaves the student where they are while the connection holds', async () => {
    renderApp();
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    act(() => setNetworkConnected(true));
    expect(routeNames()).toEqual(['Home']);
  });

  it('opens the offline page once when the connection drops', async () => {
    renderApp();
    await screen.findByText('Home screen');
    act(() => setNetworkConnected(false));
    expect(await screen.findByText('Offline page')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home', 'OfflinePage']);
  });

  it('stays on the offline page when the connection returns', async () => {
    renderApp();
    await screen.findByText('Home screen');
    act(() => setNetworkConnected(false));
    await screen.findByText('Offline page');
    act(() => setNetworkConnected(true));
    expect(routeNames()).toEqual(['Home', 'OfflinePage']);
  });

  // From the offline page to the downloads list, and then:
  it.each<[string, (boolean | null)[], string[]]>([
    // the platform knows no state for a moment while a connection comes back
    ['the connection returns', [null, true], ['Home', 'OfflinePage', 'Offline Downloads']],
    // back to the page already in the stack instead of opening another
    ['the connection drops again', [false], ['Home', 'OfflinePage']],
  ])('on the downloads list when %s', async (_case, reports, routes) => {
    renderApp();
    await screen.findByText('Home screen');
    act(() => setNetworkConnected(false));
    await screen.findByText('Offline page');
    act(() => navigationRef.navigate('Offline Downloads'));
    await screen.findByText('Downloads list');

    for (const isConnected of reports) act(() => setNetworkConnected(isConnected));
    expect(routeNames()).toEqual(routes);
  });

  it.each([false, null])('opens the offline page when the app starts with the connection %p', async (isConnected) => {
    setNetworkConnected(isConnected);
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
    setNetworkConnected(false);
    renderApp(<LateScreens />);
    expect(navigationRef.isReady()).toBe(false);
    fireEvent.press(screen.getByText('Show the stack'));
    expect(await screen.findByText('Offline page')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Home', 'OfflinePage']);
  });

  it('stops watching when it closes', async () => {
    const { unmount } = renderApp();
    await screen.findByText('Home screen');
    expect(networkSubscriberCount()).toBe(2);
    unmount();
    expect(networkSubscriberCount()).toBe(0);
  });
});
