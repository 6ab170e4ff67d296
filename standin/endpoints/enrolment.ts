// Coupons and the start of a purchase: `enrollNow` records an order awaiting payment and, for the card
// gateway, answers with the address of the stand-in's checkout page for it.
import { discountedPrice } from '../../src/components/coursePrice';
import { PREVIEW_ORIGIN } from '../../src/config/settings';
import { couponPercentage, couponPrice, isCouponOpen } from '../../src/screens/courses/purchaseRules';
import { addStudent, requireEmailAddress } from '../accounts';
import type { SeedOrder } from '../fixtures/orders';
import { type Endpoint, type EndpointRequest, Refusal, withPlainRefusals } from '../protocol';
import { findCourse, findStudentByEmail, type SeedCoupon, type SeedCourse, type StandinState } from '../state';
import { ordersOf } from './orders';

/** Where the card checkout page of an order is served. */
export const CHECKOUT_PATH = '/checkout/';

function findCoupon(state: StandinState, code: string): SeedCoupon | undefined {
  return state.coupons.find((c) => c.coupon_code === code);
}

const applyCouponCode: Endpoint = (req) => {
  const code = req.text('coupon_code', { max: 100 });
  const coupon = findCoupon(req.state, code);
  if (!coupon) throw new Refusal('Invalid coupon code.');
  // The window is the app's to check: the service hands the coupon over as it is stored.
  return { error: false, messages: `Coupon code ${coupon.coupon_code} applied successfully.`, data: { ...coupon } };
};

/** What the order costs: the course's own discount, less a coupon that is open now (others count for nothing). */
function orderAmount(course: SeedCourse, coupon: SeedCoupon | undefined, now: Date): number {
  const price = discountedPrice(course.price, course.discount_percentage) ?? 0;
  const percentage = coupon && isCouponOpen(coupon, now) ? couponPercentage(coupon) : null;
  return percentage === null ? price : couponPrice(price, percentage);
}

function nextOrderId(orders: SeedOrder[]): { id: number; order_id: string } {
  const highest = Math.max(0, ...orders.map((o) => Number(/^LM-ORD-(\d+)$/.exec(o.order_id)?.[1] ?? 0)));
  return { id: Math.max(0, ...orders.map((o) => o.id)) + 1, order_id: `LM-ORD-${highest + 1}` };
}

// The service answers on the origin it was asked; the preview's when the request names no host.
function originOf(req: EndpointRequest): string {
  const host = req.header('host');
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : PREVIEW_ORIGIN;
}

const enrollNow: Endpoint = withPlainRefusals((req) => {
  const course = findCourse(req.state, req.text('course_id', { max: 200 }));
  if (!course) throw new Refusal('Course not found.');
  const email = req.text('email', { required: false, max: 254 }).trim();
  if (email === '') throw new Refusal('Email address is required.');
  requireEmailAddress(email);
  const gateway = req.text('payment_gatway', { max: 20 });
  if (gateway !== 'Stripe' && gateway !== 'Paypal') throw new Refusal('Please choose a payment gateway.');
  const coupon = findCoupon(req.state, req.text('coupon_code', { required: false, max: 100 }));

  // A visitor's address becomes an account of its own, signed in by the purchase once it is paid.
  const student =
    findStudentByEmail(req.state, email) ??
    addStudent(
      req.state,
      { first_name: '', last_name: '', email, phone: '', country_code: '', country_name: '', profile_image: '' },
      {},
    );
  const orders = ordersOf(req.state);
  const ids = nextOrderId(orders);
  orders.unshift({
    ...ids,
    student_id: student.profile.student_id,
    course_id: course.course_id,
    amount_total: orderAmount(course, coupon, req.now),
    payment_gatway: gateway,
    payment_status: 'Pending',
    enrollment_status: 'Not Enrolled',
    created_at: req.now.toISOString().slice(0, 19).replace('T', ' '),
  });
  return {
    error: false,
    messages: 'Order created.',
    data: gateway === 'Stripe' ? `${originOf(req)}${CHECKOUT_PATH}${ids.order_id}` : '',
    ...(!req.mishaps.enrolmentWithoutOrderId && { order_id: ids.order_id }),
    student_id: student.profile.student_id,
  };
});

export const enrolmentEndpoints: Record<string, Endpoint> = {
  applyCouponCode: withPlainRefusals(applyCouponCode),
  enrollNow,
};
