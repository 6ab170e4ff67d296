import { SETTING_DEFINITIONS } from '../src/config/settings';
import { createStandin, type Standin } from './app';
import { ordersOf } from './endpoints/orders';

const ORIGIN = 'http://127.0.0.1:8123';

async function myOrders(app: Standin, headers: Record<string, string>) {
  const res = await app.fetch(
    new Request(`${ORIGIN}/manage/api/myOrders`, {
      method: 'POST',
      headers: { ApiKey: SETTING_DEFINITIONS.apiKey.preview, ...headers },
    }),
  );
  return { status: res.status, reply: await res.json() };
}

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

describe('myOrders', () => {
  it("answers with the student's own orders, newest first, in the fields the app reads", async () => {
    const { reply } = await myOrders(app, { studentid: '731905' });

    expect(reply.error).toBe(false);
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
    const { reply } = await myOrders(app, { studentid: '731906' });
    expect(reply).toMatchObject({ error: false, data: [] });
  });

  it.each([
    ['nobody signed in ("null")', { studentid: 'null' }, 'Please sign in again.'],
    ['no studentid header', {}, 'Please sign in again.'],
    ['an unknown student', { studentid: '999999' }, 'Student not found.'],
    ['an id that is not one', { studentid: '731905 OR 1=1' }, 'Student not found.'],
  ])('refuses %s with an envelope', async (_case, headers, messages) => {
    expect(await myOrders(app, headers)).toEqual({ status: 200, reply: { error: true, messages } });
  });

  it('keeps the orders of each stand-in apart', async () => {
    ordersOf(app.state).push({ ...ordersOf(app.state)[0], id: 9001, student_id: '731906' });

    expect((await myOrders(app, { studentid: '731906' })).reply.data).toHaveLength(1);
    expect((await myOrders(createStandin(), { studentid: '731906' })).reply.data).toEqual([]);
  });
});
