// The card checkout page of an order (the address `enrollNow` gives for the card gateway), the bank's card check
// it passes through on another host, the two pages it ends on, and `subscriptionSuccess`, which confirms a paid
// order and enrols its buyer.
import type { Hono } from 'hono';

import { escapeHtml, page } from '../pages';
import { type Endpoint, Refusal, withPlainRefusals } from '../protocol';
import { findCourse, findStudentById, type StandinState } from '../state';
import { CHECKOUT_PATH } from './enrolment';
import { ordersOf } from './orders';

// The ids the service gives its orders (the stand-in's own are LM-ORD-<n>).
const ORDER_ID = /^[A-Za-z0-9._-]{1,40}$/;
/** Where a card payment ends: the service's own pages, which the app watches for. */
const CARD_PAID_PATH = '/subscription-success';
const CARD_FAILED_PATH = '/subscription-failed';
/** Where the bank checks a card payment, on a host of its own. */
const CARD_CHECK_PATH = '/card-check/';

/**
 * The same stand-in under this machine's other loopback name (127.0.0.1 and localhost are two origins to a
 * browser), where the bank's check is played; null off loopback, where the payment goes without it.
 */
function otherLoopbackOrigin(requestUrl: string): string | null {
  const url = new URL(requestUrl);
  const other = url.hostname === '127.0.0.1' ? 'localhost' : url.hostname === 'localhost' ? '127.0.0.1' : null;
  return other === null ? null : `${url.protocol}//${other}${url.port ? `:${url.port}` : ''}`;
}

// Orders paid on the checkout page and not yet confirmed, per stand-in.
const paidByStandin = new WeakMap<StandinState, Set<string>>();

function paidOrders(state: StandinState): Set<string> {
  let paid = paidByStandin.get(state);
  if (!paid) {
    paid = new Set();
    paidByStandin.set(state, paid);
  }
  return paid;
}

function findOrder(state: StandinState, orderId: string) {
  return ORDER_ID.test(orderId) ? ordersOf(state).find((o) => o.order_id === orderId) : undefined;
}

const CHECKOUT_BUTTONS = '.pay{background:#635bff;color:#fff}.cancel{background:#e6e1ef;color:#1c0730}';

/** The card checkout page and where it leads; before the preview's catch-all. */
export function mountCheckoutPages(app: Hono, state: StandinState): void {
  app.get(`${CHECKOUT_PATH}:order`, (c) => {
    const order = findOrder(state, c.req.param('order'));
    if (!order || order.payment_gatway !== 'Stripe' || order.payment_status !== 'Pending') {
      return c.html(
        page(
          'Checkout',
          '<h1>This order cannot be paid.</h1><p>Go back to the app and start again.</p>',
          CHECKOUT_BUTTONS,
        ),
      );
    }
    const title = findCourse(state, order.course_id)?.course_title ?? order.course_id;
    const action = `${CHECKOUT_PATH}${order.order_id}`;
    return c.html(
      page(
        'Checkout',
        `<h1>Pay for your course</h1><p>${escapeHtml(title)}</p><p><strong>$${escapeHtml(String(order.amount_total))}</strong></p>
<p>Test card 4242 4242 4242 4242</p>
<form method="post" action="${action}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
        CHECKOUT_BUTTONS,
      ),
    );
  });

  app.post(`${CHECKOUT_PATH}:order/:choice{pay|cancel}`, (c) => {
    const order = findOrder(state, c.req.param('order'));
    const payable = order && order.payment_gatway === 'Stripe' && order.payment_status === 'Pending';
    if (!payable || c.req.param('choice') !== 'pay')
      return c.redirect(order ? `${CARD_FAILED_PATH}/${order.order_id}` : CARD_FAILED_PATH, 303);
    paidOrders(state).add(order.order_id);
    // A card payment passes the bank's check on the bank's own host, then comes back to the school's.
    const bank = otherLoopbackOrigin(c.req.url);
    return c.redirect(bank ? `${bank}${CARD_CHECK_PATH}${order.order_id}` : `${CARD_PAID_PATH}/${order.order_id}`, 303);
  });

  app.get(`${CARD_CHECK_PATH}:order`, (c) => {
    const order = findOrder(state, c.req.param('order'));
    if (!order) return c.html(page('Card check', '<h1>There is no payment to check.</h1>', CHECKOUT_BUTTONS));
    return c.html(
      page(
        'Card check',
        `<h1>Your bank checks this payment</h1><p>Order ${escapeHtml(order.order_id)}</p>
<form method="post" action="${CARD_CHECK_PATH}${escapeHtml(order.order_id)}/confirm"><button class="pay" type="submit">Confirm payment</button></form>`,
        CHECKOUT_BUTTONS,
      ),
    );
  });

  app.post(`${CARD_CHECK_PATH}:order/confirm`, (c) => {
    const order = findOrder(state, c.req.param('order'));
    const school = otherLoopbackOrigin(c.req.url) ?? '';
    if (!order) return c.redirect(`${school}${CARD_FAILED_PATH}`, 303);
    return c.redirect(`${school}${CARD_PAID_PATH}/${order.order_id}`, 303);
  });

  // The pages a payment ends on, with its order after the path.
  for (const path of [CARD_PAID_PATH, `${CARD_PAID_PATH}/:order`]) {
    app.get(path, (c) => c.html(page('Payment received', '<h1>Payment received</h1><p>Returning to the app…</p>')));
  }
  for (const path of [CARD_FAILED_PATH, `${CARD_FAILED_PATH}/:order`]) {
    app.get(path, (c) => c.html(page('Payment failed', '<h1>Payment failed</h1><p>Returning to the app…</p>')));
  }
}

const subscriptionSuccess: Endpoint = withPlainRefusals((req) => {
  const orderId = req.text('order_id', { max: 40 });
  const gateway = req.text('pg', { max: 20 });
  if (gateway !== 'Stripe' && gateway !== 'Paypal') throw new Refusal('Unknown payment gateway.');
  const order = findOrder(req.state, orderId);
  if (!order) throw new Refusal('Order not found.');
  const student = findStudentById(req.state, req.studentId);
  if (!student || student.profile.student_id !== order.student_id)
    throw new Refusal('This order belongs to another student.');
  if (order.payment_gatway !== gateway) throw new Refusal('The order was placed with another gateway.');
  // Confirming twice (a page that reports its end twice) enrols once.
  if (order.payment_status === 'Completed') return { error: false, messages: 'Payment already confirmed.' };
  const paid = paidOrders(req.state);
  if (gateway === 'Stripe' && !paid.has(order.order_id)) throw new Refusal('The payment has not been made.');
  paid.delete(order.order_id);

  order.payment_status = 'Completed';
  order.enrollment_status = 'Enrolled';
  const course = findCourse(req.state, order.course_id);
  // A combo course is owned through its parts.
  const bought = course ? [course, ...course.included_course.map((c) => findCourse(req.state, c.course_id))] : [];
  for (const item of bought) {
    if (item && !student.profile.enrolled_course.some((e) => e.course_id === item.course_id)) {
      student.profile.enrolled_course.push({ course_id: item.course_id, course_title: item.course_title });
    }
  }
  return { error: false, messages: 'Payment successful.' };
});

export const checkoutEndpoints: Record<string, Endpoint> = { subscriptionSuccess };
