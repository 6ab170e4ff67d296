import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CustomStackHeader } from '@/components/CustomStackHeader';
import { NetWorkInfo } from '@/components/NetWorkInfo';
import { OfflinePage } from '@/components/OfflinePage';
import Chat from '@/screens/account/Chat';
import DeleteAccount from '@/screens/account/DeleteAccount';
import ForgotPassword from '@/screens/account/ForgotPassword';
import IntroScreen2 from '@/screens/account/IntroScreen2';
import SignIn2 from '@/screens/account/SignIn2';
import SignUP2 from '@/screens/account/SignUP2';
import CourseDetails2 from '@/screens/courses/CourseDetails2';
import EventDetails2 from '@/screens/events/EventDetails2';
import FreeEventDetails from '@/screens/events/FreeEventDetails';
import InstructorDetails2 from '@/screens/events/InstructorDetails2';
import Zoom from '@/screens/events/Zoom';
import NotificationScreen from '@/screens/home/NotificationScreen';
import PodCastdetails from '@/screens/home/PodCastdetails';
import PodCasts from '@/screens/home/PodCasts';
import Stories from '@/screens/home/Stories';
import FreeCourse from '@/screens/lessons/FreeCourse';
import FreeCourseDetails from '@/screens/lessons/FreeCourseDetails';
import FreeCourses from '@/screens/lessons/FreeCourses';
import LessonDetails from '@/screens/lessons/LessonDetails';
import OfflineDownloads from '@/screens/lessons/OfflineDownloads';

import type { RootStackParamList, StackRouteName } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

// In registration order; the first is where the app opens.
const SCREENS: readonly [StackRouteName, ComponentType<any>][] = [
  ['Landing', IntroScreen2],
  ['Signup', SignUP2],
  ['Signin', SignIn2],
  ['Main', TabNavigator],
  ['CourseDetails', CourseDetails2],
  ['Lesson Details', LessonDetails],
  ['EventDetails', EventDetails2],
  ['FreeEventDetails', FreeEventDetails],
  ['Podcasts', PodCasts],
  ['Podcasts Details', PodCastdetails],
  ['InstructorDetails', InstructorDetails2],
  ['Offline Downloads', OfflineDownloads],
  ['OfflinePage', OfflinePage],
  ['Chat', Chat],
  ['DeleteAccount', DeleteAccount],
  ['Stories', Stories],
  ['Zoom', Zoom],
  ['Freecourse', FreeCourse],
  ['AllFreecourses', FreeCourses],
  ['FreecourseDetails', FreeCourseDetails],
  ['Notification', NotificationScreen],
  ['ForgotPassword', ForgotPassword],
];

export function StackNavigator() {
  return (
    <NetWorkInfo>
      <Stack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
        {SCREENS.map(([name, component]) =>
          name === 'Chat' ? (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={{ headerShown: true, header: ({ navigation }) => <CustomStackHeader title="Chat" navigation={navigation} /> }}
            />
          ) : (
            <Stack.Screen key={name} name={name} component={component} />
          ),
        )}
      </Stack.Navigator>
    </NetWorkInfo>
  );
}

export default StackNavigator;
