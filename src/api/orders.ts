import { fetchForStudent, getData, guestStripeCheckout } from './client';
import type { FormFields } from './form';
import type { ApiReply, PaymentGateway } from './records';

// A purchase's requests, in the order a purchase makes them, and the student's list of orders.

/**
 * The service's order for a course: the card checkout page's address as `data` (for Stripe), the order and
 * the buyer at the root. The fields go out in the order the caller gives them.
 */
export function enrollNow(
  fields: { course_id: string; email: string; payment_gatway: PaymentGateway } & FormFields,
): Promise<ApiReply<string>> {
  return getData('enrollNow', 'POST', fields);
}

/** Confirms the paid order `orderId` for its buyer, `studentId` (empty when the order store has none). */
export function subscriptionSuccess(orderId: string, studentId: string, gateway: PaymentGateway): Promise<ApiReply> {
  return guestStripeCheckout(orderId, studentId, gateway);
}

/** The orders of the signed-in student, or of `studentId`; the list comes in `data`. */
export function myOrders(studentId?: string | null): Promise<ApiReply> {
  return fetchForStudent('myOrders', undefined, studentId);
}
