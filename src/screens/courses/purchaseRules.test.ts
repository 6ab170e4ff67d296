/*
 * Fixes the rules a purchase depends on before an order is sent or paid: coupon price, period and
 * percentage, order id and guest email. Each table calls one function with plain values, and null
 * stands for an unusable value or, for the email, for no problem.
 */
import { couponPercentage, couponPrice, guestEmailProblem, isCouponOpen, orderIdOf } from './purchaseRules';

describe('couponPrice', () => {
  it.each([
    [133, 10, 120], // 119.7 rounded up
    [85, 15, 73], // 72.25 rounded up
    [100, 100, 0],
    [100, 0, 100],
    [559, 20, 448],
  ])('%s with %s%% off is %s', (dcPrice, percentage, expected) => {
    // 72.25 becomes 73, not 72, so the price goes up to the next whole number instead of the
    // nearest.
    expect(couponPrice(dcPrice, percentage)).toBe(expected);
  });
});

describe('isCouponOpen', () => {
  // Months count from 0, so this is noon on 15 June in local time.
  const now = new Date(2025, 5, 15, 12, 0, 0);
  it.each([
    ['open around now', '2025-06-01 00:00:00', '2025-06-30 23:59:59', true],
    ['date-only bounds are local midnights', '2025-06-15', '2025-06-16', true],
    ['ended at midnight before now', '2025-06-01', '2025-06-15', false],
    ['starting exactly now', '2025-06-15 12:00:00', '2025-07-01', false],
    ['ending exactly now', '2025-06-01', '2025-06-15 12:00:00', false],
    ['not started yet', '2025-07-01', '2025-08-01', false],
    ['without an end', '2025-06-01', undefined, false],
    ['with an unreadable start', 'soon', '2025-08-01', false],
  ])('%s', (_case, start_date, end_date, open) => {
    // Both bounds are exclusive. An end of "2025-06-15" means midnight, twelve hours before `now`,
    // so that coupon is over.
    expect(isCouponOpen({ start_date, end_date, discount_percentage: 10 }, now)).toBe(open);
  });
});

describe('couponPercentage', () => {
  it.each([
    [10, 10],
    ['15', 15],
    ['', null],
    [150, null],
    [-5, null],
    [undefined, null],
  ])('%p reads as %p', (discount_percentage, expected) => {
    // Values outside the range, such as 150 and -5, read as null and are not clamped.
    expect(couponPercentage({ discount_percentage })).toBe(expected);
  });
});

describe('orderIdOf', () => {
  it.each([
    ['LM-ORD-7', 'LM-ORD-7'],
    ['LM.ORD.7', 'LM.ORD.7'],
    ['ORD 7/2025#a', 'ORD 7/2025#a'],
    [1207, '1207'],
    ['x'.repeat(256), 'x'.repeat(256)],
    ['', null],
    ['   ', null],
    ['x'.repeat(257), null],
    [Number.NaN, null],
    [undefined, null],
    [{ id: 7 }, null],
  ])('%p is sent as %p', (value, expected) => {
    // Text passes unchanged up to 256 characters; a longer id is refused, not cut.
    expect(orderIdOf(value)).toBe(expected);
  });
});

describe('guestEmailProblem', () => {
  it.each([
    ['', 'Email address cannot be empty'],
    ['mira@example.travel', 'Please Enter a valid email address'], // five letters at the end
    ['mira+calm@example.org', 'Please Enter a valid email address'],
    ['mira@example', 'Please Enter a valid email address'],
    [' mira@example.org', 'Please Enter a valid email address'],
    ['mira.j_s-1@mail.example.co.uk', null],
    ['MIRA@EXAMPLE.INFO', null],
  ])('%p', (email, problem) => {
    // The address is not trimmed first, so a leading blank makes it invalid.
    expect(guestEmailProblem(email)).toBe(problem);
  });
});
