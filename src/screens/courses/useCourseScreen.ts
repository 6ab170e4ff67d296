import { useState } from 'react';

import type { Course } from '@/api/records';
import { useApp } from '@/context/AppContext';
import { useUser } from '@/context/UserContext';

import { readCourseId } from './courseDetail';
import { useCheckoutFlow } from './useCheckoutFlow';

/**
 * What a course screen starts from: the route's course id, the course in view and whether the student owns
 * it, the loading mark, and the checkout flow whose paid end shows `successMessage`.
 */
export function useCourseScreen(routeParams: unknown, successMessage: string) {
  const courseId = readCourseId(routeParams);
  const { course, setCourse, updateMusicdata } = useApp();
  const { userData, isCurrentCourseEnrolled } = useUser();
  const [isLoading, setIsLoading] = useState(false);
  const checkout = useCheckoutFlow({ successMessage });

  const current: Course | undefined = Array.isArray(course) ? course[0] : undefined;
  const enrolled = current ? isCurrentCourseEnrolled(current) : false;

  return { courseId, course, setCourse, updateMusicdata, userData, isLoading, setIsLoading, checkout, current, enrolled };
}
