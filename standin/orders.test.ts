import { createStandin, type Standin } from './app';
import { ordersOf } from './endpoints/orders';
import { callEndpoint } from './testing';

const myOrders = (app: Standin, studentId?: string) => callEndpoint(app, 'myOrders', undefined, { studentId });

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

describe('myOrders', () => {
  it("answers with the student's own orders, newest first, in the fields the app reads", async () => {
    const { reply } = await myOrders(app, '731905');

    expect(reply.error).toBe(false);
    // Comparing the whole array fixes the order as well as the content. The amount may be a number
    // (80) or text ('169.00').
    expect(reply.data).toEqual([
      {
        id: 5047,
        course_id: 'breath-and-presence',
        amount_total: 80,
        order_id: 'LM-ORD-24093',
        payment_gatway: 'Paypal',
        payment_status: 'Completed',
        enrollment_status: 'Enrolled',
        created_at: '2025-02-27 14:05:00',
      },
      expect.objectContaining({ id: 5012, course_id: 'inner-calm-foundations', amount_total: '169.00' }),
    ]);
  });

  it('answers a student who never ordered with an empty list', async () => {
    const { reply } = await myOrders(app, '731906');
    expect(reply).toMatchObject({ error: false, data: [] });
  });

  it.each([
    ['nobody signed in ("null")', 'null', 'Please sign in again.'],
    ['no studentid header', undefined, 'Please sign in again.'],
    ['an unknown student', '999999', 'Student not found.'],
    ['an id that is not one', '731905 OR 1=1', 'Student not found.'],
  ])('refuses %s with an envelope', async (_case, studentId, messages) => {
    expect(await myOrders(app, studentId)).toEqual({ status: 200, reply: { error: true, messages } });
  });

  it('keeps the orders of each stand-in apart', async () => {
    // This works only because ordersOf hands back the stored array itself. The copied order gets
    // its own id and Bruno's student id, and he has no orders otherwise.
    ordersOf(app.state).push({ ...ordersOf(app.state)[0], id: 9001, student_id: '731906' });

    expect((await myOrders(app, '731906')).reply.data).toHaveLength(1);
    expect((await myOrders(createStandin(), '731906')).reply.data).toEqual([]);
  });
});
