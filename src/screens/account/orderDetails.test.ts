/*
 * Checks the text an order card shows and the reading of the replies behind it. Most cases feed
 * missing or malformed values, since the fields arrive untyped and a bad one must give empty text
 * or the value as sent, not an exception. The full-card case takes its order from the shared
 * fixtures, so changing that fixture can break it.
 */
import {
  courseImageOf,
  orderDetailRows,
  orderTimeAndDate,
  pricePaid,
  readOrders,
  type StudentOrder,
} from './orderDetails';
import { orders } from '../../../standin/fixtures/orders';

describe('orderTimeAndDate', () => {
  // Covers both ends of the 12-hour clock: 00:30 is 12:30 am and 12:00 is 12:00 pm. Seconds may be
  // absent, T may replace the blank, and outer blanks are trimmed.
  it.each([
    ['2025-02-27 14:05:00', '02:05 pm', '27-02-2025'],
    ['2025-01-08 00:30', '12:30 am', '08-01-2025'],
    ['2025-12-31T09:07:59', '09:07 am', '31-12-2025'],
    [' 2025-02-27 12:00:00 ', '12:00 pm', '27-02-2025'],
  ])('shows %p as %p on %p', (createdAt, time, date) => {
    expect(orderTimeAndDate(createdAt)).toEqual({ time, date });
  });

  it("shows a time with a zone in the phone's time", () => {
    // Noon UTC is the same day in every zone the app is used in.
    const { time, date } = orderTimeAndDate('2025-02-27T12:00:00.000000Z');
    expect(date).toBe('27-02-2025');
    // Only the shape is checked, because the hour depends on the zone of the machine running the
    // test.
    expect(time).toMatch(/^\d{2}:\d{2} (am|pm)$/);
  });

  // Strict parsing refuses 31 February instead of rolling it into March. The number is not read as
  // a timestamp; it comes back as its digits.
  it.each<[unknown, string]>([
    ['2025-02-31 10:00:00', '2025-02-31 10:00:00'],
    ['27/02/2025', '27/02/2025'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [undefined, ''],
    [1740665100, '1740665100'],
  ])('shows %p, which is no date and time, as sent and without a time', (createdAt, date) => {
    expect(orderTimeAndDate(createdAt)).toEqual({ time: '', date });
  });
});

describe('pricePaid', () => {
  // The amount keeps the service's own decimals, so "169.00" is not shortened to 169. Zero is a
  // real price and shows, unlike a missing one.
  it.each<[unknown, string]>([
    [80, '$ 80'],
    ['169.00', '$ 169.00'],
    [' 248 ', '$ 248'],
    [0, '$ 0'],
    [undefined, ''],
    ['free', ''],
    [null, ''],
  ])('shows %p as %p', (amount, shown) => {
    expect(pricePaid(amount)).toBe(shown);
  });
});

describe('orderDetailRows', () => {
  it('shows every field of an order in the seven rows', () => {
    // Asha's paid order, as the service keeps it.
    const order: StudentOrder = { ...orders.find((o) => o.order_id === 'LM-ORD-24093')! };
    expect(orderDetailRows(order)).toEqual([
      ['Price Paid', '$ 80'],
      ['Order Id', 'LM-ORD-24093'],
      ['Payment Gateway', 'Paypal'],
      ['Payment Status', 'Completed'],
      ['Enrollment Status', 'Enrolled'],
      ['Time', '02:05 pm'],
      ['Date', '27-02-2025'],
    ]);
  });

  it('shows nothing for fields that are missing or not text', () => {
    // A numeric order id shows as text, but an object shows as nothing, which keeps "[object
    // Object]" off the card.
    const rows = orderDetailRows({ order_id: 90017, payment_gatway: { name: 'Stripe' } });
    expect(rows.map(([, value]) => value)).toEqual(['', '90017', '', '', '', '', '']);
  });
});

describe('reading the replies', () => {
  it('keeps the orders that are records, in order, and finds no list where there is none', () => {
    // The empty array is dropped too: typeof calls it an object, so the record check excludes
    // arrays explicitly.
    expect(readOrders([{ id: 1 }, null, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readOrders(undefined)).toBeUndefined();
    expect(readOrders({ id: 1 })).toBeUndefined();
  });

  it.each<[unknown, string | undefined]>([
    [[{ web_image: 'https://media.example/wide.png' }], 'https://media.example/wide.png'],
    [[{ web_image: '' }], undefined],
    [[{ web_image: 'javascript:alert(1)' }], undefined],
    [[], undefined],
    [{ web_image: 'https://media.example/wide.png' }, undefined],
  ])('takes the course picture of %p', (data, image) => {
    expect(courseImageOf(data)).toBe(image);
  });
});
