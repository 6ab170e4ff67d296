/*
 * Renders the tab bar inside the app's providers and checks which tabs a student and a visitor
 * get. The five tab screens are replaced by components that render nothing, so the labels and
 * pictures found belong to the bar. One test ends the session through the user store while the
 * tabs stay mounted, then asks navigationRef which route is in front.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Pressable, Text, View } from 'react-native';

import { useUser } from '@/context/UserContext';
import { navigationRef } from '@/navigation';
import { renderWithProviders } from '@/test';

import { TabNavigator } from './TabNavigator';

// `__esModule` makes a default import resolve to `default` and not to the whole mock object; the
// four mocks below rely on it too.
jest.mock('@/screens/home/Home2', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));
jest.mock('@/screens/courses/Courses2', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));
jest.mock('@/screens/events/Events2', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));
jest.mock('@/screens/events/Instructors2', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));
jest.mock('@/screens/account/UserProfile2', () => ({
  __esModule: true,
  default: function EmptyScreen() {
    return null;
  },
}));

// "Main" with a way to end the session from outside the tabs.
function MainWithSignOut() {
  const { setUserData } = useUser();
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={() => setUserData(null)}>
        <Text>Sign out</Text>
      </Pressable>
      <TabNavigator />
    </View>
  );
}

/**
 * A function, so that each call queries the tree as it is at that moment.
 */
const tabs = () => screen.getAllByRole('tab');

describe('TabNavigator', () => {
  it('shows the Profile tab only while a student is signed in', async () => {
    await renderWithProviders(MainWithSignOut, {
      routeName: 'Main',
      userData: { student_id: '7', first_name: 'Anna' },
    });
    // /./ matches any non-empty text and getByText throws on two matches, so each tab must hold
    // exactly one label. The comparison also fixes the order of the tabs.
    expect(tabs().map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Home',
      'Courses',
      'Events',
      'Instructors',
      'Profile',
    ]);

    fireEvent.press(screen.getByText('Profile'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');

    // Profile is in front at this point, so signing out removes the very route being shown and the
    // navigator has to settle on a remaining tab.
    fireEvent.press(screen.getByText('Sign out'));
    expect(screen.queryByText('Profile')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('Profile');
  });

  it('gives every tab its picture and starts on Home for a visitor', async () => {
    await renderWithProviders(TabNavigator, { routeName: 'Main' });
    expect(tabs()).toHaveLength(4);
    for (const tab of tabs()) expect(within(tab).UNSAFE_queryAllByType(Image).length).toBeGreaterThan(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
