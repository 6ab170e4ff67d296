/*
 * Pins the arithmetic behind the description cards: how discount, live-class price and coupon
 * combine into whole dollars, how a coupon is taken to the cent, and how the counts line is
 * worded. The functions are pure, so the tests pass plain records and compare results without
 * rendering anything.
 */
import type { Course } from '@/api/records';

import { centsAfterCoupon, countsLine, savedPercent, shownPrice } from './descriptionCardRules';

const combo: Course = {
  course_id: 'combo-x',
  price: 100,
  discount_percentage: 25,
  price_with_live_class: 150,
  is_combo_course: 'Yes',
};

describe('shownPrice', () => {
  // A coupon comes off the price already rounded up: 75 less 10 % is 67.5, shown as 68, and (75 -
  // 68) / 75 is 9.33 %, shown as 10. The single course gets a flag and a coupon as well, to prove
  // that neither touches its price.
  it.each([
    [
      'single course rounds the discount up',
      { ...combo, price: '99', discount_percentage: '15', is_combo_course: 'No' },
      true,
      10,
      { price: 85, percentage: 15 },
    ],
    ['combo without coupon, flag off', combo, false, null, { price: 75, percentage: 25 }],
    ['combo without coupon, flag on takes the live-class price', combo, true, null, { price: 113, percentage: 25 }],
    ['combo with coupon, flag off', combo, false, 10, { price: 68, percentage: 10 }],
    ['combo with coupon, flag on', combo, true, 10, { price: 102, percentage: 10 }],
    ['a course without prices', { course_id: 'bare', is_combo_course: 'Yes' }, true, 10, { price: 0, percentage: 0 }],
  ])('%s', (_case, course, flag, coupon, expected) => {
    expect(shownPrice(course as Course, flag as boolean, coupon as number | null)).toEqual(expected);
  });
});

describe('coupon to the cent', () => {
  // From 99 down to 75.6 saves 23.64 %, reported as 24; from 99 to 84 saves 15.15 %, reported as
  // 15.
  it('takes the coupon off the discounted price and reports the saving on the list price', () => {
    expect(centsAfterCoupon(84, 10)).toBe(75.6);
    expect(savedPercent('99', 75.6)).toBe(24);
    expect(savedPercent(99, 84)).toBe(15);
    expect(savedPercent(undefined, 10)).toBe(0);
  });
});

describe('countsLine', () => {
  // The wording follows the number, but the text is printed as it came, so '1' and 1 both read as
  // singular; missing counts fall back to a plural 0.
  it.each([
    [{ course_id: 'combo-plan', total_chapters: 3, total_lessons: 4 }, ' 50+ Chapters | 250+ Lessons'],
    [{ course_id: 'a', total_chapters: 3, total_lessons: '12' }, ' 3 Chapters | 12 Lessons'],
    [{ course_id: 'a', total_chapters: '1', total_lessons: 1 }, ' 1 Chapter | 1 Lesson'],
    [{ course_id: 'a' }, ' 0 Chapters | 0 Lessons'],
  ])('%j reads %j', (course, line) => {
    expect(countsLine(course)).toBe(line);
  });
});
