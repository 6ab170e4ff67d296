/*
 * Walks an order from enrollNow through the card pages to subscriptionSuccess, following each
 * redirect by hand. Every test starts with its own app, so orders, payments and enrolments never
 * carry over. The order helper supplies the order id and buyer id that later steps need, and
 * enrolled reads the outcome straight from the app's state. For a card order, paying must come
 * before confirming, because the pay request is what marks the order as paid.
 */
import { createStandin, type Standin } from './app';
import { callEndpoint, fetchPath, TEST_ORIGIN } from './testing';

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

/** A visitor's order; its checkout page address, order id and buyer. */
async function order(courseId = 'breath-and-presence', gateway = 'Stripe', email = 'buyer@example.org') {
  const { reply } = await callEndpoint(app, 'enrollNow', {
    course_id: courseId,
    email,
    payment_gatway: gateway,
    coupon_code: '',
  });
  // The casts check nothing, so a refused enrolment would surface only later, as an undefined
  // address or id.
  return { page: reply.data as string, orderId: reply.order_id as string, buyer: reply.student_id as string };
}

/**
 * An unknown student id throws here instead of giving an empty list, so an empty result really
 * means an existing student without courses.
 */
const enrolled = (studentId: string) =>
  app.state.students.find((s) => s.profile.student_id === studentId)!.profile.enrolled_course.map((c) => c.course_id);

describe('the card checkout page', () => {
  it("shows the order, passes a payment through the bank's check on another host and ends on its success page", async () => {
    const { page: address, orderId } = await order();
    const shown = await (await fetchPath(app, new URL(address).pathname)).text();
    expect(shown).toContain('Breath and Presence');
    expect(shown).toContain(`action="/checkout/${orderId}/pay"`);

    // 127.0.0.1 and localhost are one machine and two origins
    const paid = await fetchPath(app, `/checkout/${orderId}/pay`, { method: 'POST' });
    const bank = `http://localhost:${new URL(TEST_ORIGIN).port}/card-check/${orderId}`;
    expect([paid.status, paid.headers.get('location')]).toEqual([303, bank]);
    const check = await (await app.fetch(new Request(bank))).text();
    expect(check).toContain(`action="/card-check/${orderId}/confirm"`);
    // The full address matters: the confirm step works out the way back to the school from the
    // host it was asked on.
    const confirmed = await app.fetch(new Request(`${bank}/confirm`, { method: 'POST' }));
    expect(confirmed.headers.get('location')).toBe(`${TEST_ORIGIN}/subscription-success/${orderId}`);
    expect((await fetchPath(app, `/subscription-success/${orderId}`)).status).toBe(200);
  });

  it('ends on the failure page after cancelling', async () => {
    const { orderId } = await order();
    const cancelled = await fetchPath(app, `/checkout/${orderId}/cancel`, { method: 'POST' });
    // Cancelling stays on the same host, so the redirect is a bare path, and the order is never
    // marked as paid.
    expect(cancelled.headers.get('location')).toBe(`/subscription-failed/${orderId}`);
    expect((await fetchPath(app, `/subscription-failed/${orderId}`)).status).toBe(200);
  });

  // The first id is well formed but belongs to no order; the other two hold characters the id
  // pattern rejects.
  it.each([['/checkout/LM-ORD-999999'], ['/checkout/..%2F..%2Fetc'], ['/checkout/<script>']])(
    'offers nothing to pay at %s',
    async (path) => {
      const res = await fetchPath(app, path);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('This order cannot be paid.');
    },
  );
});

describe('subscriptionSuccess', () => {
  it('confirms a paid card order once and enrols its buyer', async () => {
    const { orderId, buyer } = await order();
    await fetchPath(app, `/checkout/${orderId}/pay`, { method: 'POST' });
    const first = await callEndpoint(
      app,
      'subscriptionSuccess',
      { order_id: orderId, pg: 'Stripe' },
      { studentId: buyer },
    );
    // The first confirmation removed the order from the paid set, so this one succeeds only
    // because a completed order is answered before that set is consulted.
    const again = await callEndpoint(
      app,
      'subscriptionSuccess',
      { order_id: orderId, pg: 'Stripe' },
      { studentId: buyer },
    );
    expect([first.reply.error, again.reply.error]).toEqual([false, false]);
    expect(enrolled(buyer)).toEqual(['breath-and-presence']);
  });

  it('enrols the buyer of a combo course in every part of it', async () => {
    // No pay step is needed, since only Stripe orders are looked up among the paid ones.
    const { orderId, buyer } = await order('combo-plan', 'Paypal');
    expect(
      (await callEndpoint(app, 'subscriptionSuccess', { order_id: orderId, pg: 'Paypal' }, { studentId: buyer })).reply
        .error,
    ).toBe(false);
    // The order counts: the bought course comes first, then its parts as the course lists them.
    expect(enrolled(buyer)).toEqual([
      'combo-plan',
      'inner-calm-foundations',
      'breath-and-presence',
      'deep-rest-yoga-nidra',
    ]);
  });

  // Each row passes the checks that come before its own: Cash fails before the order is looked up,
  // while Paypal fails only after the buyer has been matched.
  it.each([
    ['an unpaid card order', undefined, 'Stripe', 'The payment has not been made.'],
    ["another student's order", '731905', 'Stripe', 'This order belongs to another student.'],
    ['nobody named', 'null', 'Stripe', 'This order belongs to another student.'],
    ['the other gateway', undefined, 'Paypal', 'The order was placed with another gateway.'],
    ['an unknown gateway', undefined, 'Cash', 'Unknown payment gateway.'],
  ])('refuses %s', async (_case, asker: string | undefined, pg, messages) => {
    const { orderId, buyer } = await order();
    // Asked by the buyer unless the case names someone else.
    const { reply } = await callEndpoint(
      app,
      'subscriptionSuccess',
      { order_id: orderId, pg },
      { studentId: asker ?? buyer },
    );
    expect(reply).toEqual({ error: true, messages });
    expect(enrolled(buyer)).toEqual([]);
  });

  // The last id is one character over the limit of 40.
  it.each([['LM-ORD-999999'], [''], ['x'.repeat(41)]])('refuses the order id %p with an envelope', async (orderId) => {
    const { reply } = await callEndpoint(
      app,
      'subscriptionSuccess',
      { order_id: orderId, pg: 'Stripe' },
      { studentId: '731905' },
    );
    expect(reply.error).toBe(true);
  });
});
