/*
 * Stacks two course carousels, enrolled courses above the others, each under its own heading. Both
 * go through the same list component, which drops heading and carousel together when it has no
 * courses, so a student with no enrolments sees only the second block.
 */
import { View } from 'react-native';

import type { Course } from '@/api/records';
import { CarouselComp } from '@/components/CarouselComp';
import { type AppNavigation, openTab } from '@/navigation';

import { SectionTitle } from './SectionTitle';

export type CourseListProps = { courses: Course[]; title: string; navigation: AppNavigation };

/** A heading with "View All" (to the courses tab) over the course carousel; nothing at all when empty. */
export function CourseList({ courses, title, navigation }: CourseListProps) {
  // The array check also covers a value that breaks the declared type at run time, such as
  // undefined, which would otherwise throw on `length`.
  if (!Array.isArray(courses) || courses.length === 0) return null;
  return (
    <View>
      <SectionTitle title={title} showBtn btnTitle="View All" onPress={() => openTab(navigation, 'Courses')} />
      <CarouselComp courses={courses} />
    </View>
  );
}

export type OtherCoursesProps = { enrolledCourses: Course[]; notEnrolledCourse: Course[]; navigation: AppNavigation };

export function OtherCourses({ enrolledCourses, notEnrolledCourse, navigation }: OtherCoursesProps) {
  return (
    <View>
      <CourseList courses={enrolledCourses} title="My Courses" navigation={navigation} />
      <CourseList courses={notEnrolledCourse} title="Other Courses" navigation={navigation} />
    </View>
  );
}

export default OtherCourses;
