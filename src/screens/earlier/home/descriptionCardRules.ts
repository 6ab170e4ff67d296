import { type Course, toNumber } from '@/api/records';

// Prices of the first-generation overview cards. The card with its own price rounds up; the card working on the
// screen's price record gives a couponed price to the cent.

/** Whole dollars, upward, after dropping the binary error of the sum (112.50000000000001 is 113, 85.0000001 is 85). */
function ceilDollars(exact: number): number {
  return Math.ceil(Number(exact.toPrecision(12)));
}

const less = (amount: number, percent: number) => amount - (amount * percent) / 100;

/** The accepted coupon of the card that prices by itself; `percent` null while none is accepted. */
export interface AcceptedCoupon {
  percent: number | null;
}

export interface ShownPrice {
  /** Whole dollars. */
  price: number;
  /** The "You will get" percentage. */
  percentage: number;
}

/**
 * The price a card shows: the list price (or, with the live-class flag on for a combo course, the live-class
 * price) less the course's discount, rounded up; for a combo course less an accepted coupon too, whose own
 * share is then the percentage shown.
 */
export function shownPrice(course: Course, liveClass: boolean, couponPercent: number | null): ShownPrice {
  const discount = toNumber(course.discount_percentage) ?? 0;
  const base = ceilDollars(less(toNumber(course.price) ?? 0, discount));
  if (course.is_combo_course !== 'Yes') return { price: base, percentage: discount };
  const live = ceilDollars(less(toNumber(course.price_with_live_class) ?? 0, discount));
  const start = liveClass ? live : base;
  if (couponPercent === null) return { price: start, percentage: discount };
  const price = ceilDollars(less(start, couponPercent));
  const percentage = start > 0 ? ceilDollars(((start - price) / start) * 100) : 0;
  return { price, percentage };
}

/** The price to pay after a coupon of `percent` off `dcPrice`, to the cent (84 with 10 % gives 75.6). */
export function centsAfterCoupon(dcPrice: number, percent: number): number {
  return Number(less(dcPrice, percent).toFixed(2));
}

/** The whole percentage saved on the list price, halves upward; 0 without a list price. */
export function savedPercent(listPrice: unknown, amount: number): number {
  const price = toNumber(listPrice);
  if (price === null || price <= 0) return 0;
  return Math.round(Number((((price - amount) * 100) / price).toPrecision(12)));
}

const countText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '0');

function counted(value: unknown, one: string, many: string): string {
  const n = toNumber(value);
  return `${countText(value)} ${n !== null && n < 2 ? one : many}`;
}

/** The counts line under the title; the combined program shows fixed counts. */
export function countsLine(course: Pick<Course, 'course_id' | 'total_chapters' | 'total_lessons'>): string {
  if (course.course_id === 'combo-plan') return ' 50+ Chapters | 250+ Lessons';
  return ` ${counted(course.total_chapters, 'Chapter', 'Chapters')} | ${counted(course.total_lessons, 'Lesson', 'Lessons')}`;
}

/** The benefit titles of the course, in order; entries without a title are left out. */
export function benefitTitles(course: Pick<Course, 'course_benefits'> | undefined): string[] {
  const list: unknown = course?.course_benefits;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const title = typeof entry === 'object' && entry !== null ? (entry as { title?: unknown }).title : undefined;
    return typeof title === 'string' ? [title] : [];
  });
}
