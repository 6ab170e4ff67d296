/*
 * Pins the discounted price to whole amounts with the fraction dropped: 497 less 50 % is 248.5 and
 * gives 248.
 */
import { discountedPrice } from './coursePrice';

describe('discountedPrice', () => {
  it.each([
    [199, 15, 169],
    [497, 50, 248],
    [120, 33, 80],
    [99.99, 0, 99],
    [199, 100, 0],
    ['199', '15', 169],
    [' 120 ', 33, 80],
    // 250 less 64.4 % is 89 on paper and 88.99999999999997 in binary
    [250, 64.4, 89],
    [80, undefined, 80],
    [80, 'n/a', 80],
  ])('price %p less %p %% is %p', (price, discount, expected) => {
    expect(discountedPrice(price, discount)).toBe(expected);
  });

  // Null, not 0, marks a missing price, since 0 is a valid result.
  it.each([undefined, null, '', 'free', {}])('has no price for a list price of %p', (price) => {
    expect(discountedPrice(price, 10)).toBeNull();
  });
});
