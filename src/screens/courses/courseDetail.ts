import { courseDetail } from '@/api/courses';
import type { Course } from '@/api/records';
import { discountedPrice } from '@/components/coursePrice';

export type LoadedCourse = {
  /** The service's course record(s), the course in view first. */
  course: Course[];
  /** The course's own price, after its discount. */
  price: number;
};

/** The course `courseId` as the service has it; null when it gave none. Throws when the request fails. */
export async function fetchCourseDetail(courseId: string): Promise<LoadedCourse | null> {
  const course = await courseDetail(courseId);
  if (!course || course.length === 0) return null;
  const [first] = course;
  return { course, price: discountedPrice(first?.price, first?.discount_percentage) ?? 0 };
}

/** The route's course id; a link or notification may bring none, or something that is not an id. */
export function readCourseId(params: unknown): string | undefined {
  const value = typeof params === 'object' && params !== null ? (params as { courseId?: unknown }).courseId : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
