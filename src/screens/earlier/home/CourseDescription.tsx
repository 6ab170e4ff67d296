/*
 * Shows a course with its price, or with its owner's controls when the user already has it. The
 * price and the coupon live in the finalPrice record of the parent; this card displays that record
 * and sends changes back through setFinalPrice. Enrolling takes both the amount and the accepted
 * coupon from the same record, so what is charged for matches what is shown. Only the live-class
 * dialog's visibility is kept here.
 */
import { memo, useState } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { toNumber } from '@/api/records';
import { GLOBAL_COLOR } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { applyCoupon } from '@/screens/courses/applyCoupon';
import { type FinalPrice, INITIAL_FINAL_PRICE } from '@/screens/courses/purchaseRules';

import {
  BenefitList,
  cardStyles as styles,
  CouponBox,
  CourseSummary,
  type DescriptionCardProps,
  LiveClassDialog,
  OwnerBlock,
  PurchaseForm,
  useEnrolment,
} from './descriptionCardParts';
import { centsAfterCoupon, savedPercent } from './descriptionCardRules';

/**
 * Gives an empty string for anything but text and numbers, so a missing price does not appear as
 * "undefined" or "null".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The Overview card that prices the course from the screen's price record and offers the live-class add-on. */
function CourseDescriptionView(props: DescriptionCardProps) {
  const { data, checked, setChecked, setCurIndex, LessionNavigate } = props;
  // Lets the card render before the parent has supplied a price record.
  const finalPrice: FinalPrice = props.finalPrice ?? INITIAL_FINAL_PRICE;
  const { setFinalPrice } = props;
  const { isCurrentCourseEnrolled } = useUser();
  const enrolment = useEnrolment(props);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without data.
  if (!data) return null;

  const owned = isCurrentCourseEnrolled(data);
  // A discount that is missing or cannot be read as a number counts as 0, so no struck-out price
  // is shown.
  const discounted = (toNumber(data.discount_percentage) ?? 0) > 0;
  // Judged by the accepted coupon, not by the text in the box. An amount of 49.5 shows as $49.50
  // with a coupon and as $49.5 without one.
  const couponed = finalPrice.appliedCoupon !== '';
  // After a coupon the price is to the cent.
  const amountText = couponed ? finalPrice.amount.toFixed(2) : String(finalPrice.amount);

  // The shared coupon routine does the work; this card contributes its own price rule and its
  // choice for unusable coupons.
  const handleCouponApply = () =>
    applyCoupon({
      finalPrice,
      // The setter is optional. Without it the call does nothing and the price record stays as it
      // was.
      setFinalPrice: (update) => setFinalPrice?.(update),
      priceAfter: centsAfterCoupon,
      unusableIsExpired: true,
    });

  // Both gateways send the coupon the price was worked out with, never unchecked text from the box.
  const handleSubscribe = () => enrolment.handleSubscribe({ coupon_code: finalPrice.appliedCoupon }, finalPrice.amount);

  return (
    <View style={styles.card}>
      <CourseSummary data={data} />
      {owned ? (
        <OwnerBlock data={data} setCurIndex={setCurIndex} LessionNavigate={LessionNavigate} showProgress />
      ) : (
        <View>
          <Text style={styles.label}>Course Price:</Text>
          <View style={styles.priceBox}>
            <Text style={styles.price}>{`$${amountText}`}</Text>
            {discounted ? <Text style={styles.strike}>{`$${text(data.price)}`}</Text> : null}
          </View>
          {discounted || couponed ? (
            <Text style={styles.body}>{`You will get ${savedPercent(data.price, finalPrice.amount)}% off.`}</Text>
          ) : null}
          {data.is_combo_course === 'Yes' ? (
            <CouponBox
              value={finalPrice.couponName}
              onChangeText={(couponName) => setFinalPrice?.((price) => ({ ...price, couponName }))}
              onApply={handleCouponApply}
            />
          ) : null}
          <PurchaseForm enrolment={enrolment} onEnrol={handleSubscribe}>
            <View style={styles.row}>
              <Switch
                value={checked}
                onValueChange={() => setChecked?.(!checked)}
                trackColor={{ true: GLOBAL_COLOR }}
                accessibilityLabel="Include Live Class."
              />
              <Text style={styles.body}>Include Live Class.</Text>
              <Pressable accessibilityRole="link" onPress={() => setDialogOpen(true)}>
                <Text style={styles.link}>Know More</Text>
              </Pressable>
            </View>
          </PurchaseForm>
          <Text style={styles.heading}>Explore The Benefits of the Lumora Mindweave Courses.</Text>
          <BenefitList data={data} />
        </View>
      )}
      <LiveClassDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} />
    </View>
  );
}

/**
 * Skips a render while the props are unchanged; changes in the user context or in the card's own
 * state still get through.
 */
export const CourseDescription = memo(CourseDescriptionView);

export default CourseDescription;
