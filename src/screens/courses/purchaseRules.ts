import dayjs from 'dayjs';
import isBetween from 'dayjs/plugin/isBetween';

import type { Coupon } from '@/api/courses';
import { toNumber } from '@/api/records';

dayjs.extend(isBetween);

/** The price state of a course purchase, held by the details screen and changed by its overview. */
export interface FinalPrice {
  /** The list price less the course's own discount, in whole dollars. */
  dcPrice: number;
  /** The price to pay: `dcPrice`, or less the applied coupon. */
  amount: number;
  /** The coupon box's text. */
  couponName: string;
  /** The coupon last applied; empty when none. */
  appliedCoupon: string;
}

export const INITIAL_FINAL_PRICE: FinalPrice = { dcPrice: 0, amount: 0, couponName: '', appliedCoupon: '' };

/**
 * Whether the coupon may be used at `now`: strictly after its start and strictly before its end. A date
 * without a time is its local midnight; a missing or unreadable date closes the window.
 */
export function isCouponOpen(coupon: Coupon, now: Date): boolean {
  if (typeof coupon.start_date !== 'string' || typeof coupon.end_date !== 'string') return false;
  const start = dayjs(coupon.start_date);
  const end = dayjs(coupon.end_date);
  if (!start.isValid() || !end.isValid()) return false;
  return dayjs(now).isBetween(start, end, null, '()');
}

/** The price after a coupon of `percentage` percent, rounded up to whole dollars. Coupons never stack. */
export function couponPrice(dcPrice: number, percentage: number): number {
  return Math.ceil(dcPrice - (dcPrice * percentage) / 100);
}

/** The coupon's percentage, or null when it is not a number from 0 to 100. */
export function couponPercentage(coupon: Coupon): number | null {
  const percentage = toNumber(coupon.discount_percentage);
  return percentage !== null && percentage >= 0 && percentage <= 100 ? percentage : null;
}

/** Longer than any order id: such a value is something else (a page, an error text). */
const ORDER_ID_MAX_LENGTH = 256;

/**
 * The service's order id as the app sends it back (a form field): the text it was given, whatever its characters;
 * null for what can be no id at all (nothing, blanks, or a text of hundreds of characters).
 */
export function orderIdOf(value: unknown): string | null {
  const text =
    typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '';
  return text.trim() !== '' && text.length <= ORDER_ID_MAX_LENGTH ? text : null;
}

// Letters, digits, "_", "-" and "." on both sides of the at sign, and a final part of two to four letters.
const ENROL_EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

/** The visitor's address problem that stops an enrolment, or null when there is none. */
export function guestEmailProblem(email: string): string | null {
  if (email === '') return 'Email address cannot be empty';
  if (!ENROL_EMAIL.test(email)) return 'Please Enter a valid email address';
  return null;
}
