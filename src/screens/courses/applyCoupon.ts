import { applyCouponCode, type Coupon } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { type ApiReply, succeeded } from '@/api/records';
import { showAlert } from '@/platform/dialogs';

import { couponPercentage, type FinalPrice, isCouponOpen } from './purchaseRules';

export type ApplyCouponOptions = {
  finalPrice: FinalPrice;
  setFinalPrice: (update: (price: FinalPrice) => FinalPrice) => void;
  /** The price after `percent` off the course's own price. */
  priceAfter: (dcPrice: number, percent: number) => number;
  /** Whether a reply without a usable coupon is shown as an expired code; otherwise it is only logged. */
  unusableIsExpired: boolean;
};

/** "Apply": checks the typed coupon with the service and, when it may be used now, prices the course with it. */
export async function applyCoupon({
  finalPrice,
  setFinalPrice,
  priceAfter,
  unusableIsExpired,
}: ApplyCouponOptions): Promise<void> {
  const { couponName, appliedCoupon } = finalPrice;
  if (couponName === '') {
    showAlert('Error!', 'Please Enter a Coupon');
    return;
  }
  let reply: ApiReply<Coupon>;
  try {
    reply = await applyCouponCode(couponName);
  } catch (error) {
    console.log('Coupon request failed:', errorText(error, 'unknown error'));
    return;
  }
  if (!succeeded(reply)) {
    showAlert('Error!', reply.messages);
    return;
  }
  const coupon = reply.data;
  const percent = typeof coupon === 'object' && coupon !== null ? couponPercentage(coupon) : null;
  if (percent === null && !unusableIsExpired) {
    console.log('Coupon reply carries no usable coupon.');
    return;
  }
  if (!coupon || percent === null || !isCouponOpen(coupon, new Date())) {
    showAlert('Error!', 'Coupon code has expired.');
    return;
  }
  if (couponName === appliedCoupon) {
    showAlert('Error!', 'coupon already applied.');
    return;
  }
  // Always off the course's own price: a second coupon replaces the first.
  setFinalPrice((price) => ({ ...price, appliedCoupon: couponName, amount: priceAfter(price.dcPrice, percent) }));
  showAlert('Congratulations!', reply.messages);
}
