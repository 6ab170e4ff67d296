/*
 * Registers a native stack screen for every name in STACK_ROUTES, taking its component from
 * SCREENS, and opens on "Landing". NetWorkInfo wraps the whole stack, and the tab bar is nested in
 * it as the screen of "Main". Headers are off for the stack as a whole; "Chat" alone turns one on.
 */
import type { NavigationState, ScreenListeners } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CustomStackHeader } from '@/components/CustomStackHeader';
import { NetWorkInfo } from '@/components/NetWorkInfo';
import { OfflinePage } from '@/components/OfflinePage';
import { type RootStackParamList, STACK_ROUTES, type StackRouteName } from '@/navigation';
import IntroScreen2 from '@/screens/account/IntroScreen2';
import OfflineDownloads from '@/screens/lessons/OfflineDownloads';

import {
  Chat,
  CourseDetails2,
  DeleteAccount,
  EventDetails2,
  ForgotPassword,
  FreeCourse,
  FreeCourseDetails,
  FreeCourses,
  FreeEventDetails,
  InstructorDetails2,
  LessonDetails,
  NotificationScreen,
  PodCastdetails,
  PodCasts,
  SignIn2,
  SignUP2,
  Stories,
  Zoom,
} from './screens';
import { TabNavigator } from './TabNavigator';

/**
 * Created once, at module level: a navigator made during a render would be a new component type
 * each time, and its screens would be remounted and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The screen of every route: the type check asks for one per route of the param list. The stack registers
// them in the order of STACK_ROUTES; the first is where the app opens.
const SCREENS: Record<StackRouteName, ComponentType<any>> = {
  Landing: IntroScreen2,
  Signup: SignUP2,
  Signin: SignIn2,
  Main: TabNavigator,
  CourseDetails: CourseDetails2,
  'Lesson Details': LessonDetails,
  EventDetails: EventDetails2,
  FreeEventDetails,
  Podcasts: PodCasts,
  'Podcasts Details': PodCastdetails,
  InstructorDetails: InstructorDetails2,
  'Offline Downloads': OfflineDownloads,
  OfflinePage,
  Chat,
  DeleteAccount,
  Stories,
  Zoom,
  Freecourse: FreeCourse,
  AllFreecourses: FreeCourses,
  FreecourseDetails: FreeCourseDetails,
  Notification: NotificationScreen,
  ForgotPassword,
};

/**
 * The listeners go to the navigator unchanged and so hear the events of every stack screen; a
 * `beforeRemove` like the one useHistoryGuard returns fits here. Left out, the stack simply has
 * none.
 */
export function StackNavigator({
  screenListeners,
}: {
  screenListeners?: ScreenListeners<NavigationState, NativeStackNavigationEventMap>;
}) {
  return (
    <NetWorkInfo>
      <Stack.Navigator
        initialRouteName="Landing"
        screenOptions={{ headerShown: false }}
        screenListeners={screenListeners}
      >
        {STACK_ROUTES.map((name) =>
          name === 'Chat' ? (
            <Stack.Screen
              key={name}
              name={name}
              component={SCREENS[name]}
              options={{
                headerShown: true,
                // Drawn in place of the native header, so title and navigation are handed over
                // explicitly. It shows only because this screen's `headerShown: true` overrides
                // the stack-wide false.
                header: ({ navigation }) => <CustomStackHeader title="Chat" navigation={navigation} />,
              }}
            />
          ) : (
            <Stack.Screen key={name} name={name} component={SCREENS[name]} />
          ),
        )}
      </Stack.Navigator>
    </NetWorkInfo>
  );
}

export default StackNavigator;
