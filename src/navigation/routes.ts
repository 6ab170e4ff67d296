import type { NavigatorScreenParams } from '@react-navigation/native';

// Screens navigate only by these names and parameter names. Every parameter is optional: a notification or
// a link may name a route alone, and each screen treats what is missing as absent.

/** Routes of the root stack, in registration order; the first is where the app opens. */
export const STACK_ROUTES = [
  'Landing',
  'Signup',
  'Signin',
  'Main',
  'CourseDetails',
  'Lesson Details',
  'EventDetails',
  'FreeEventDetails',
  'Podcasts',
  'Podcasts Details',
  'InstructorDetails',
  'Offline Downloads',
  'OfflinePage',
  'Chat',
  'DeleteAccount',
  'Stories',
  'Zoom',
  'Freecourse',
  'AllFreecourses',
  'FreecourseDetails',
  'Notification',
  'ForgotPassword',
] as const satisfies readonly (keyof RootStackParamList)[];

/** The screens a visitor signs in through; a signed-in student has no use for them. */
export const SIGN_IN_ROUTES: readonly StackRouteName[] = ['Signin', 'Signup', 'ForgotPassword'];

/** Tabs of "Main", in order; "Profile" exists only while a student is signed in. */
export const TAB_ROUTES = ['Home', 'Courses', 'Events', 'Instructors', 'Profile'] as const;

export type StackRouteName = (typeof STACK_ROUTES)[number];
export type TabRouteName = (typeof TAB_ROUTES)[number];

export type MainTabParamList = {
  Home: undefined;
  Courses: undefined;
  Events: undefined;
  Instructors: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Landing: undefined;
  Signup: undefined;
  Signin: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  CourseDetails: { courseId?: string; courseName?: string; id?: string } | undefined;
  'Lesson Details': { LessionId?: string; courseId?: string; index?: { i?: number }; id?: string } | undefined;
  EventDetails: { eventId?: string; id?: string } | undefined;
  // The earlier home section passes `freeEventId`, which the screen does not read.
  FreeEventDetails: { freeEventId?: number } | undefined;
  Podcasts: undefined;
  'Podcasts Details': { data?: unknown } | undefined;
  InstructorDetails: { Ins_Id?: string; inst_name?: string; id?: string } | undefined;
  'Offline Downloads': undefined;
  OfflinePage: undefined;
  Chat: undefined;
  DeleteAccount: undefined;
  Stories: { statusData?: unknown } | undefined;
  Zoom: undefined;
  Freecourse: undefined;
  AllFreecourses: undefined;
  FreecourseDetails: { fc_id?: string; data?: unknown; id?: string } | undefined;
  Notification: undefined;
  ForgotPassword: undefined;
};

// A route in the param list but not in the registration order above (or the other way round) is a type error
// here, so the two cannot drift apart.
const everyRouteListed: Exclude<keyof RootStackParamList, StackRouteName> extends never ? true : never = true;
void everyRouteListed;

declare global {
  // React Navigation reads the app's routes from here: `useNavigation()`, links and the container's ref are
  // checked against them.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/**
 * The parameter under which each screen reads the id of the record it shows. A notification's id is passed
 * under this name (and as `id`), so the screen opens on that record.
 */
export const ID_PARAM_OF_ROUTE: Partial<Record<StackRouteName, string>> = {
  CourseDetails: 'courseId',
  EventDetails: 'eventId',
  InstructorDetails: 'Ins_Id',
  'Lesson Details': 'LessionId',
  FreecourseDetails: 'fc_id',
};

export function isStackRoute(name: string): name is StackRouteName {
  return (STACK_ROUTES as readonly string[]).includes(name);
}

export function isSignInRoute(name: string): boolean {
  return (SIGN_IN_ROUTES as readonly string[]).includes(name);
}

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}
