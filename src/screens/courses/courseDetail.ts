import { restrictedFetch } from '@/api/client';
import type { Course } from '@/api/records';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { discountedPrice } from '@/components/coursePrice';

export type LoadedCourse = {
  /** The service's course record(s), the course in view first. */
  course: Course[];
  /** The course's own price, after its discount. */
  price: number;
};

/** The course `courseId` as the service has it; null when it gave none. Throws when the request fails. */
export async function fetchCourseDetail(courseId: string): Promise<LoadedCourse | null> {
  const token = await retrieveData(STORAGE_KEYS.token);
  const reply = await restrictedFetch<Course[]>('courseDetail', 'POST', { course_id: courseId }, token);
  if (reply.error !== false || !Array.isArray(reply.data) || reply.data.length === 0) return null;
  const [first] = reply.data;
  return { course: reply.data, price: discountedPrice(first?.price, first?.discount_percentage) ?? 0 };
}

/** The route's course id; a link or notification may bring none, or something that is not an id. */
export function readCourseId(params: unknown): string | undefined {
  const value = typeof params === 'object' && params !== null ? (params as { courseId?: unknown }).courseId : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
