import { restrictedFetch, restrictedFetchWithOutBody, type StudentId } from '@/api/client';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';

import { courseImageOf, orderCourseId, readOrders, type StudentOrder } from './orderDetails';
import type { ReloadResult } from './useProfileReload';

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

/** The picture of the order's course; none when the order names no course or the lookup is refused or fails. */
async function courseImageFor(order: StudentOrder, studentId: StudentId): Promise<string | undefined> {
  const courseId = orderCourseId(order);
  if (courseId === null) return undefined;
  try {
    const reply = await restrictedFetch('courseDetail', 'POST', { course_id: courseId }, studentId);
    return reply.error === false ? courseImageOf(reply.data) : undefined;
  } catch (error) {
    console.error(`Error fetching course for order ${String(order.id)}:`, reason(error));
    return undefined;
  }
}

/**
 * The signed-in student's orders, each with its course's picture. The pictures are looked up together and the
 * list is given only when all have ended, in the service's order; it is absent when the service sent none. A
 * refused or failed list load gives null: nothing to change.
 */
export async function fetchMyOrders(): Promise<ReloadResult<StudentOrder[] | undefined>> {
  try {
    const studentId = await retrieveData(STORAGE_KEYS.token);
    const reply = await restrictedFetchWithOutBody('myOrders', 'POST', studentId);
    if (reply.error !== false) return null;
    const orders = readOrders(reply.data);
    if (!orders || orders.length === 0) return { value: orders };
    return { value: await Promise.all(orders.map(async (order) => ({ ...order, image: await courseImageFor(order, studentId) }))) };
  } catch (error) {
    console.error('Error fetching orders:', reason(error));
    return null;
  }
}
