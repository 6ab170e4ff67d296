/*
 * Builds the bottom tabs of "Main" from one table of names, components and pictures, starting on
 * Home. The user store decides the set: with `userData` there are five tabs, without it four. The
 * choice is made on each render, so signing in or out changes the tabs of the mounted navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { tabIcons } from '@/constants/images';
import { GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { type MainTabParamList, type TabRouteName } from '@/navigation';
import Home2 from '@/screens/home/Home2';

import { Courses2, Events2, Instructors2, UserProfile2 } from './screens';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Used twice: for the lines around the bar and for the labels of inactive tabs.
 */
const BAR_BORDER_COLOR = '#664a77';

interface TabSpec {
  name: TabRouteName;
  component: ComponentType<any>;
  icon: ImageSourcePropType;
  /** A fixed icon size; the others take the bar's own. */
  iconSize?: number;
}

/**
 * The order here is the order in the bar. Each name is both the route name and the visible label,
 * so renaming a tab changes its navigation target as well.
 */
const TABS: readonly TabSpec[] = [
  { name: 'Home', component: Home2, icon: tabIcons.home },
  { name: 'Courses', component: Courses2, icon: tabIcons.courses },
  { name: 'Events', component: Events2, icon: tabIcons.events },
  { name: 'Instructors', component: Instructors2, icon: tabIcons.instructors, iconSize: 28 },
  { name: 'Profile', component: UserProfile2, icon: tabIcons.profile },
];

/**
 * Draws the bar's colour and border lines. The bar's own style is transparent, without top border
 * or elevation, so that nothing covers or doubles them.
 */
function TabBarBackground() {
  return <View style={styles.barBackground} />;
}

/** The tabs of "Main". "Profile" is there only while a student is signed in. */
export function TabNavigator() {
  const { userData } = useUser();
  // The route itself is left out, not just its button, so a visitor's navigator has no "Profile"
  // to go to.
  const tabs = userData ? TABS : TABS.filter((tab) => tab.name !== 'Profile');
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarShowLabel: true,
        tabBarActiveTintColor: GLOBAL_TEXT_COLOR,
        tabBarInactiveTintColor: BAR_BORDER_COLOR,
        tabBarStyle: styles.bar,
        tabBarBackground: TabBarBackground,
      }}
    >
      {tabs.map(({ name, component, icon, iconSize }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: name,
            // Instructors is drawn at 28 by 28 whatever `size` the bar passes; the other pictures
            // follow `size`. Being untinted, a picture shows focus by opacity alone: 1 in front,
            // 0.3 otherwise.
            tabBarIcon: ({ focused, size }) => (
              <Image
                source={icon}
                // The pictures keep their own colours: no tint.
                style={{ width: iconSize ?? size, height: iconSize ?? size, opacity: focused ? 1 : 0.3 }}
                resizeMode="contain"
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', borderTopWidth: 0, elevation: 0 },
  barBackground: {
    flex: 1,
    backgroundColor: '#281032',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: BAR_BORDER_COLOR,
  },
});

export default TabNavigator;
