import { SETTING_DEFINITIONS } from '../src/config/settings';
import { createStandin, type Standin } from './app';

const ORIGIN = 'http://127.0.0.1:8123';

async function call(app: Standin, endpoint: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  const res = await app.fetch(
    new Request(`${ORIGIN}/manage/api/${endpoint}`, {
      method: 'POST',
      headers: { ApiKey: SETTING_DEFINITIONS.apiKey.preview, host: '127.0.0.1:8123', ...headers },
      body,
    }),
  );
  return res.json();
}

const page = (app: Standin, path: string, method = 'GET') => app.fetch(new Request(`${ORIGIN}${path}`, { method }));

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

/** A visitor's order; its checkout page address, order id and buyer. */
async function order(courseId = 'breath-and-presence', gateway = 'Stripe', email = 'buyer@example.org') {
  const reply = await call(app, 'enrollNow', { course_id: courseId, email, payment_gatway: gateway, coupon_code: '' });
  return { page: reply.data as string, orderId: reply.order_id as string, buyer: reply.student_id as string };
}

const enrolled = (studentId: string) =>
  app.state.students.find((s) => s.profile.student_id === studentId)!.profile.enrolled_course.map((c) => c.course_id);

describe('the card checkout page', () => {
  it('shows the order and ends on the success page after paying, on the failure page after cancelling', async () => {
    const { page: address, orderId } = await order();
    const shown = await (await page(app, new URL(address).pathname)).text();
    expect(shown).toContain('Breath and Presence');
    expect(shown).toContain(`action="/checkout/${orderId}/pay"`);

    const paid = await page(app, `/checkout/${orderId}/pay`, 'POST');
    expect([paid.status, paid.headers.get('location')]).toEqual([303, '/subscription-success']);
    const cancelled = await page(app, `/checkout/${orderId}/cancel`, 'POST');
    expect(cancelled.headers.get('location')).toBe('/subscription-failed');
    expect((await page(app, '/subscription-success')).status).toBe(200);
  });

  it.each([['/checkout/LM-ORD-999999'], ['/checkout/..%2F..%2Fetc'], ['/checkout/<script>']])('offers nothing to pay at %s', async (path) => {
    const res = await page(app, path);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('This order cannot be paid.');
  });
});

describe('subscriptionSuccess', () => {
  it('confirms a paid card order once and enrols its buyer', async () => {
    const { orderId, buyer } = await order();
    await page(app, `/checkout/${orderId}/pay`, 'POST');
    const first = await call(app, 'subscriptionSuccess', { order_id: orderId, pg: 'Stripe' }, { studentid: buyer });
    const again = await call(app, 'subscriptionSuccess', { order_id: orderId, pg: 'Stripe' }, { studentid: buyer });
    expect([first.error, again.error]).toEqual([false, false]);
    expect(enrolled(buyer)).toEqual(['breath-and-presence']);
  });

  it('enrols the buyer of a combo course in every part of it', async () => {
    const { orderId, buyer } = await order('combo-plan', 'Paypal');
    expect((await call(app, 'subscriptionSuccess', { order_id: orderId, pg: 'Paypal' }, { studentid: buyer })).error).toBe(false);
    expect(enrolled(buyer)).toEqual(['combo-plan', 'inner-calm-foundations', 'breath-and-presence', 'deep-rest-yoga-nidra']);
  });

  it.each([
    ['an unpaid card order', {}, 'Stripe', 'The payment has not been made.'],
    ["another student's order", { studentid: '731905' }, 'Stripe', 'This order belongs to another student.'],
    ['nobody named', { studentid: 'null' }, 'Stripe', 'This order belongs to another student.'],
    ['the other gateway', {}, 'Paypal', 'The order was placed with another gateway.'],
    ['an unknown gateway', {}, 'Cash', 'Unknown payment gateway.'],
  ])('refuses %s', async (_case, headers: Record<string, string>, pg, messages) => {
    const { orderId, buyer } = await order();
    const reply = await call(app, 'subscriptionSuccess', { order_id: orderId, pg }, { studentid: buyer, ...headers });
    expect(reply).toEqual({ error: true, messages });
    expect(enrolled(buyer)).toEqual([]);
  });

  it.each([['LM-ORD-999999'], [''], ['x'.repeat(41)]])('refuses the order id %p with an envelope', async (orderId) => {
    const reply = await call(app, 'subscriptionSuccess', { order_id: orderId, pg: 'Stripe' }, { studentid: '731905' });
    expect(reply.error).toBe(true);
  });
});
