import { courseDetail } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { myOrders } from '@/api/orders';
import { succeeded } from '@/api/records';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';

import { courseImageOf, orderCourseId, readOrders, type StudentOrder } from './orderDetails';
import type { ReloadResult } from './useProfileReload';

/** The picture of the order's course; none when the order names no course or the lookup is refused or fails. */
async function courseImageFor(order: StudentOrder, studentId: string | null): Promise<string | undefined> {
  const courseId = orderCourseId(order);
  if (courseId === null) return undefined;
  try {
    return courseImageOf(await courseDetail(courseId, studentId));
  } catch (error) {
    console.error(`Error fetching course for order ${String(order.id)}:`, errorText(error));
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
    // The pictures are looked up for the student the list was asked for.
    const studentId = await retrieveData(STORAGE_KEYS.token);
    const reply = await myOrders(studentId);
    if (!succeeded(reply)) return null;
    const orders = readOrders(reply.data);
    if (!orders || orders.length === 0) return { value: orders };
    return {
      value: await Promise.all(
        orders.map(async (order) => ({ ...order, image: await courseImageFor(order, studentId) })),
      ),
    };
  } catch (error) {
    console.error('Error fetching orders:', errorText(error));
    return null;
  }
}
