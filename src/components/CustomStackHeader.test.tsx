/*
 * Puts the header into a real native stack of two screens and presses its arrow, reading the
 * result from the shared navigation ref. This covers both sides of the back check: a screen to
 * return to, and none.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation';

import { CustomStackHeader } from './CustomStackHeader';

const Stack = createNativeStackNavigator();

function Page() {
  return <Text>page</Text>;
}

/**
 * The header is set in the screen options, so both screens carry one with the same title,
 * whichever route is showing.
 */
function renderStack(title?: string) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenOptions={{ header: ({ navigation }) => <CustomStackHeader title={title} navigation={navigation} /> }}
      >
        <Stack.Screen name="First" component={Page} />
        <Stack.Screen name="Chat" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('CustomStackHeader', () => {
  it('goes back one screen from its arrow and shows its title', async () => {
    renderStack('Chat');
    await screen.findByText('page');
    act(() => navigationRef.navigate('Chat'));
    expect(routeNames()).toEqual(['First', 'Chat']);
    // The first screen stays mounted beneath the second, so two arrows exist; the last one belongs
    // to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    expect(routeNames()).toEqual(['First']);
    expect(screen.getByText('Chat')).toBeOnTheScreen();
  });

  it('does nothing from its arrow on the first screen', async () => {
    // React Navigation logs an error in development when no navigator handles a back action, so a
    // silent console shows that the arrow never sent one.
    const errors = jest.spyOn(console, 'error');
    renderStack('');
    await screen.findByText('page');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(routeNames()).toEqual(['First']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
