// The screens the navigators register, loaded with the app. (The web build loads most of them on demand:
// screens.web.ts.)
export { default as Chat } from '@/screens/account/Chat';
export { default as DeleteAccount } from '@/screens/account/DeleteAccount';
export { default as ForgotPassword } from '@/screens/account/ForgotPassword';
export { default as SignIn2 } from '@/screens/account/SignIn2';
export { default as SignUP2 } from '@/screens/account/SignUP2';
export { default as UserProfile2 } from '@/screens/account/UserProfile2';
export { default as CourseDetails2 } from '@/screens/courses/CourseDetails2';
export { default as Courses2 } from '@/screens/courses/Courses2';
export { default as EventDetails2 } from '@/screens/events/EventDetails2';
export { default as Events2 } from '@/screens/events/Events2';
export { default as FreeEventDetails } from '@/screens/events/FreeEventDetails';
export { default as InstructorDetails2 } from '@/screens/events/InstructorDetails2';
export { default as Instructors2 } from '@/screens/events/Instructors2';
export { default as Zoom } from '@/screens/events/Zoom';
export { default as NotificationScreen } from '@/screens/home/NotificationScreen';
export { default as PodCastdetails } from '@/screens/home/PodCastdetails';
export { default as PodCasts } from '@/screens/home/PodCasts';
export { default as Stories } from '@/screens/home/Stories';
export { default as FreeCourse } from '@/screens/lessons/FreeCourse';
export { default as FreeCourseDetails } from '@/screens/lessons/FreeCourseDetails';
export { default as FreeCourses } from '@/screens/lessons/FreeCourses';
export { default as LessonDetails } from '@/screens/lessons/LessonDetails';
