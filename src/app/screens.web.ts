import { type ComponentType, createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

// In the browser each of these screens is a file of its own, fetched when it is first opened, so that the
// page's first script holds only what the intro deck, the home tab and the offline screens need. Once the
// page has loaded, the rest are fetched while the app is idle: a later screen then opens at once, also after
// the connection is lost.

type ScreenModule = { default: ComponentType<any> };
const loaders: (() => Promise<ScreenModule>)[] = [];

function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  loaders.push(load);
  const Screen = lazy(load);
  return function LazyScreen(props: object) {
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: { flex: 1, backgroundColor: '#281032' } }) },
      createElement(Screen, props),
    );
  };
}

export const Chat = lazyScreen(() => import('@/screens/account/Chat'));
export const DeleteAccount = lazyScreen(() => import('@/screens/account/DeleteAccount'));
export const ForgotPassword = lazyScreen(() => import('@/screens/account/ForgotPassword'));
export const SignIn2 = lazyScreen(() => import('@/screens/account/SignIn2'));
export const SignUP2 = lazyScreen(() => import('@/screens/account/SignUP2'));
export const UserProfile2 = lazyScreen(() => import('@/screens/account/UserProfile2'));
export const CourseDetails2 = lazyScreen(() => import('@/screens/courses/CourseDetails2'));
export const Courses2 = lazyScreen(() => import('@/screens/courses/Courses2'));
export const EventDetails2 = lazyScreen(() => import('@/screens/events/EventDetails2'));
export const Events2 = lazyScreen(() => import('@/screens/events/Events2'));
export const FreeEventDetails = lazyScreen(() => import('@/screens/events/FreeEventDetails'));
export const InstructorDetails2 = lazyScreen(() => import('@/screens/events/InstructorDetails2'));
export const Instructors2 = lazyScreen(() => import('@/screens/events/Instructors2'));
export const Zoom = lazyScreen(() => import('@/screens/events/Zoom'));
export const NotificationScreen = lazyScreen(() => import('@/screens/home/NotificationScreen'));
export const PodCastdetails = lazyScreen(() => import('@/screens/home/PodCastdetails'));
export const PodCasts = lazyScreen(() => import('@/screens/home/PodCasts'));
export const Stories = lazyScreen(() => import('@/screens/home/Stories'));
export const FreeCourse = lazyScreen(() => import('@/screens/lessons/FreeCourse'));
export const FreeCourseDetails = lazyScreen(() => import('@/screens/lessons/FreeCourseDetails'));
export const FreeCourses = lazyScreen(() => import('@/screens/lessons/FreeCourses'));
export const LessonDetails = lazyScreen(() => import('@/screens/lessons/LessonDetails'));

/** How long after the page's load the other screens are fetched (the first screen's own requests go first). */
const PREFETCH_AFTER_MS = 1000;

function prefetchScreens() {
  setTimeout(() => {
    // A screen that cannot be fetched now is fetched again when it is opened.
    for (const load of loaders) load().catch(() => {});
  }, PREFETCH_AFTER_MS);
}

// This module runs when the navigators first draw, which may be before or after the page's load.
if (typeof document !== 'undefined') {
  if (document.readyState === 'complete') prefetchScreens();
  else window.addEventListener('load', prefetchScreens, { once: true });
}
