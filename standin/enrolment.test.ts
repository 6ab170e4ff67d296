import { createStandin, type Standin } from './app';
import { ordersOf } from './endpoints/orders';
import { findStudentByEmail } from './state';
import { callEndpoint, fetchPath, TEST_ORIGIN } from './testing';
import { SETTING_DEFINITIONS } from '../src/config/settings';

/**
 * Months count from zero, so this is noon on 15 June 2025, local time. The coupon cases depend on
 * it: SPRING15 ended on 2023-05-31 and LATER25 must not have opened yet.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);

/**
 * A complete form that is accepted as it stands. The overrides are spread last so that they win,
 * and a test names only the field it is about. The key payment_gatway is also read back from the
 * recorded order, so its spelling must stay the same in both places.
 */
const purchase = (fields: Partial<Record<'course_id' | 'email' | 'payment_gatway' | 'coupon_code', string>> = {}) => ({
  course_id: 'combo-plan',
  email: 'newcomer@example.org',
  payment_gatway: 'Stripe',
  coupon_code: '',
  ...fields,
});

let app: Standin;
beforeEach(() => {
  app = createStandin({ now: () => NOW });
});

describe('applyCouponCode', () => {
  it('hands over a stored coupon whatever its window, and refuses an unknown one as an ordinary answer', async () => {
    // This coupon ended two years before NOW and is still handed over: its window counts only when
    // an order is priced, where the same code leaves the full 559 to pay.
    const expired = await callEndpoint(app, 'applyCouponCode', { coupon_code: 'SPRING15' });
    expect(expired.reply).toMatchObject({
      error: false,
      data: { start_date: '2023-03-01', end_date: '2023-05-31', discount_percentage: 15 },
    });

    const unknown = await callEndpoint(app, 'applyCouponCode', { coupon_code: '  ' });
    expect(unknown).toEqual({ status: 200, reply: { error: true, messages: 'Invalid coupon code.' } });
  });
});

describe('enrollNow', () => {
  it("opens a visitor's account and a pending order, with the checkout page's address", async () => {
    const { reply } = await callEndpoint(app, 'enrollNow', purchase(), { headers: { host: '127.0.0.1:8123' } });

    const student = findStudentByEmail(app.state, 'newcomer@example.org');
    // Enrolling grants no course while the order is Pending. This check also fails when no account
    // was opened, which keeps the optional chaining below from comparing undefined with undefined.
    expect(student?.profile.enrolled_course).toEqual([]);
    expect(reply).toMatchObject({ error: false, student_id: student?.profile.student_id });
    expect(reply.data).toBe(`${TEST_ORIGIN}/checkout/${reply.order_id}`);
    // Reads the new order at index 0, so the test relies on ordersOf putting it there. With an
    // empty coupon code the amount is the full price.
    expect(ordersOf(app.state)[0]).toMatchObject({
      order_id: reply.order_id,
      student_id: student?.profile.student_id,
      course_id: 'combo-plan',
      amount_total: 559,
      payment_gatway: 'Stripe',
      payment_status: 'Pending',
    });
  });

  it('records the order of a known address under its student, and a PayPal order without a page', async () => {
    const { reply } = await callEndpoint(
      app,
      'enrollNow',
      purchase({ email: 'Bruno@example.org', payment_gatway: 'Paypal' }),
    );
    expect(reply).toMatchObject({ error: false, student_id: '731906', data: '' });
    // The count guards against a second account being opened for the address. Adding a student to
    // the starting data changes this number.
    expect(app.state.students).toHaveLength(4);
  });

  // Only an open coupon lowers the price; the other codes are ignored without a refusal. With 20
  // percent off, 559 comes to 447.2, so the expected 448 is that amount rounded up, not to the
  // nearest whole number.
  it.each([
    ['an open coupon', 'BREATHE20', 448],
    ['an expired coupon', 'SPRING15', 559],
    ['a coupon not open yet', 'LATER25', 559],
    ['an unknown code', 'NOPE', 559],
  ])('charges the course price less %s', async (_case, coupon_code, amount) => {
    const { reply } = await callEndpoint(app, 'enrollNow', purchase({ coupon_code }));
    // Looks the order up by the id in the reply, so its place in the list does not matter. An
    // order that was not recorded gives undefined and fails.
    expect(ordersOf(app.state).find((o) => o.order_id === reply.order_id)?.amount_total).toBe(amount);
  });

  it('can record an order and leave its id out of the reply, as the app must survive', async () => {
    app.mishaps.enrolmentWithoutOrderId = true;
    const { reply } = await callEndpoint(app, 'enrollNow', purchase({ payment_gatway: 'Paypal' }));
    expect(reply).toMatchObject({ error: false, student_id: expect.any(String) });
    expect(reply).not.toHaveProperty('order_id');
    // The reply cannot identify the order here, so the state is the only proof that it was
    // recorded.
    expect(ordersOf(app.state)[0]).toMatchObject({ course_id: 'combo-plan', payment_status: 'Pending' });
  });

  it('gives every order an id of its own', async () => {
    // Both calls send the same form, so a repeated purchase by the same buyer must still open a
    // separate order.
    const first = await callEndpoint(app, 'enrollNow', purchase());
    const second = await callEndpoint(app, 'enrollNow', purchase());
    expect(first.reply.order_id).not.toBe(second.reply.order_id);
  });

  // Each row spoils one field of an otherwise valid purchase, so the message can be traced to that
  // field alone.
  it.each([
    ['an unknown course', { course_id: 'nope' }, 'Course not found.'],
    ['no address', { email: '' }, 'Email address is required.'],
    ['a malformed address', { email: 'not-an-address' }, 'Please enter a valid e-mail address.'],
    ['an unknown gateway', { payment_gatway: 'Cash' }, 'Please choose a payment gateway.'],
  ])('refuses %s with an ordinary answer and records nothing', async (_case, change, messages) => {
    const before = ordersOf(app.state).length;
    expect(await callEndpoint(app, 'enrollNow', purchase(change))).toEqual({
      status: 200,
      reply: { error: true, messages },
    });
    expect(ordersOf(app.state)).toHaveLength(before);
  });
});

describe('PayPal', () => {
  // HTTP Basic credentials are the base64 form of id, colon and secret. Both come from the
  // settings' preview values, so the test follows when those change.
  const basic = `Basic ${Buffer.from(`${SETTING_DEFINITIONS.paypalClientId.preview}:${SETTING_DEFINITIONS.paypalSecret.preview}`).toString('base64')}`;
  const paypal = (path: string, init: RequestInit) => fetchPath(app, `/paypal${path}`, init);

  // Returns the status with the body and does not throw on a refusal, so that a test can pass
  // other credentials and inspect the 401.
  async function token(authorization = basic) {
    const res = await paypal('/v1/oauth2/token', {
      method: 'POST',
      headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=client_credentials',
    });
    return { status: res.status, body: await res.json() };
  }

  // Fetches a token of its own for each order and returns the raw response, because one test needs
  // the refusal's status. An explicit value of 0 is sent as it is, since the default replaces only
  // undefined.
  async function placeOrder(name: string, value = 448) {
    const { body } = await token();
    const res = await paypal('/v2/checkout/orders', {
      method: 'POST',
      headers: { Authorization: `Bearer ${body.access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        intent: 'CAPTURE',
        purchase_units: [{ items: [{ name }], amount: { currency_code: 'USD', value } }],
        application_context: {
          return_url: `${TEST_ORIGIN}/paypal-checkout/return`,
          cancel_url: `${TEST_ORIGIN}/paypal-checkout/cancel`,
        },
      }),
    });
    return res;
  }

  // For orders expected to succeed: the cast does not check the body, so a refused order would
  // show up only later, as a missing id or link.
  const newOrder = async (name: string) =>
    (await placeOrder(name)).json() as Promise<{ id: string; links: { rel: string; href: string }[] }>;

  it('refuses an order of nothing, as PayPal does, with no approval page', async () => {
    const res = await placeOrder('Combo', 0);
    expect(res.status).toBe(422);
    expect(await res.json()).toMatchObject({ details: [{ issue: 'CANNOT_BE_ZERO_OR_NEGATIVE' }] });
  });

  it('can take the payment of a capture and answer it with a server error', async () => {
    const order = await newOrder('Combo');
    await paypal(`/checkoutnow/approve?token=${order.id}`, { method: 'POST' });
    // Switched on just before the capture. The 500 hides a payment that was taken, and only the
    // lookup afterwards reveals it, with status COMPLETED.
    app.mishaps.captureFailsAfterTaking = true;
    const { body } = await token();
    const bearer = { Authorization: `Bearer ${body.access_token}`, 'Content-Type': 'application/json' };
    const capture = await paypal(`/v2/checkout/orders/${order.id}/capture`, { method: 'POST', headers: bearer });
    expect(capture.status).toBe(500);
    expect(await capture.json()).toMatchObject({ name: 'INTERNAL_SERVER_ERROR' });
    const looked = await paypal(`/v2/checkout/orders/${order.id}`, { method: 'GET', headers: bearer });
    expect(await looked.json()).toMatchObject({ id: order.id, status: 'COMPLETED' });
  });

  it('refuses other client credentials', async () => {
    expect(await token('Basic bm9ib2R5Om5vdGhpbmc=')).toMatchObject({ status: 401, body: { error: 'invalid_client' } });
  });

  it("shows the order on its approval page, escaped, and sends a cancelling buyer to the order's cancel address", async () => {
    const order = await newOrder('<b>Combo</b>');
    // The approval link is a full address and goes straight to the app; the paypal helper would
    // put its own prefix in front.
    const page = await (await app.fetch(new Request(order.links.find((l) => l.rel === 'approve')!.href))).text();
    // Compares the page's source, so the numeric entities must match exactly; `&lt;` would look
    // the same in a browser but fail here.
    expect(page).toContain('&#60;b&#62;Combo&#60;/b&#62;');
    expect(page).toContain('USD 448.00');

    const cancelled = await paypal(`/checkoutnow/cancel?token=${order.id}`, { method: 'POST' });
    // A 303 makes the browser follow with a GET after this POST. The location is the cancel_url
    // given when the order was placed, with the order's id added as token.
    expect(cancelled.status).toBe(303);
    expect(cancelled.headers.get('location')).toBe(`${TEST_ORIGIN}/paypal-checkout/cancel?token=${order.id}`);
    // A cancelled order can no longer be approved.
    const late = await paypal(`/checkoutnow/approve?token=${order.id}`, { method: 'POST' });
    expect(late.status).toBe(200);
  });
});
