import { toNumber } from '@/api/records';

/**
 * The price after the course's discount, rounded down to whole dollars; null when the price is missing or not
 * a number. A missing discount counts as none.
 */
export function discountedPrice(price: unknown, discountPercentage: unknown): number | null {
  const listPrice = toNumber(price);
  if (listPrice === null) return null;
  const discount = toNumber(discountPercentage) ?? 0;
  const exact = listPrice - (listPrice * discount) / 100;
  // Twelve significant digits drop the binary error of the sum, so a result that is a whole dollar on
  // paper (computed as 168.99999999999997) is not floored a dollar too low.
  return Math.floor(Number(exact.toPrecision(12)));
}
