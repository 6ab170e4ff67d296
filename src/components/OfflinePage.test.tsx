/*
 * Runs the offline page in a real native stack beside a stub downloads list. The tests press its
 * button and then read the route names from the shared navigation ref, which shows whether the
 * list was opened on top or returned to. The starting route decides which of the two happens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation';

import { OfflinePage } from './OfflinePage';

const Stack = createNativeStackNavigator();

function Downloads() {
  return <Text>Downloads list</Text>;
}

function renderStack(initialRouteName: string) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Offline Downloads" component={Downloads} />
        <Stack.Screen name="OfflinePage" component={OfflinePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives the stack from bottom to top, or undefined while the container has no state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('OfflinePage', () => {
  it('tells the student they are offline and where the downloads are', async () => {
    renderStack('OfflinePage');
    // A string query matches the whole text, so the longer message that starts with the same words
    // is not a second match.
    expect(await screen.findByText('You are currently offline')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You are currently offline. To see your downloaded files go to Offline Download section by clicking below button ⬇',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Offline Download')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('opens "Offline Downloads" from "Go to Downloads"', async () => {
    renderStack('OfflinePage');
    fireEvent.press(await screen.findByText('Go to Downloads'));
    expect(await screen.findByText('Downloads list')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['OfflinePage', 'Offline Downloads']);
  });

  it('goes back to the downloads list when the student came from it', async () => {
    renderStack('Offline Downloads');
    await screen.findByText('Downloads list');
    act(() => navigationRef.navigate('OfflinePage'));
    fireEvent.press(await screen.findByText('Go to Downloads'));
    // The stack was the list with the offline page above it; going back removes that page instead
    // of adding a second list.
    expect(routeNames()).toEqual(['Offline Downloads']);
  });
});
