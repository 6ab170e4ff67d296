/*
 * Shows a course for sale or, to its owner, the ways into it, and works out the price itself. The
 * price follows from the course, the live-class choice and the percentage of the accepted coupon,
 * and is recalculated when one of them changes. Applying a coupon stores only its name and
 * percentage, so the next render derives the new price and enrolling sends that same price.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { applyCouponCode } from '@/api/courses';
import { errorText } from '@/api/errorText';
import { succeeded, toNumber } from '@/api/records';
import { useUser } from '@/context/UserContext';
import { showAlert } from '@/platform/dialogs';

import {
  BenefitList,
  cardStyles as styles,
  CouponBox,
  CourseSummary,
  type DescriptionCardProps,
  OwnerBlock,
  PurchaseForm,
  useEnrolment,
  usableCouponPercent,
} from './descriptionCardParts';
import { shownPrice } from './descriptionCardRules';

/**
 * Typed and accepted text are kept apart: editing the box after a coupon was accepted changes
 * neither the price nor the code sent with the purchase.
 */
interface CouponRecord {
  /** The coupon text typed. */
  name: string;
  /** The text of the coupon the service accepted, and its percentage; empty while none is. */
  acceptedName: string;
  discountPercent: number | null;
}

const NO_COUPON: CouponRecord = { name: '', acceptedName: '', discountPercent: null };

/** The Overview tab of the first-generation course screen, pricing the course by itself. */
export function CourseDescriptionCard(props: DescriptionCardProps) {
  const { data, checked, setCurIndex, LessionNavigate } = props;
  const { isCurrentCourseEnrolled } = useUser();
  const enrolment = useEnrolment(props);
  const [coupon, setCoupon] = useState<CouponRecord>(NO_COUPON);

  // Runs before the check for missing data because hooks may not be skipped, hence the zero result
  // when there is no course yet.
  const shown = useMemo(
    () => (data ? shownPrice(data, checked, coupon.discountPercent) : { price: 0, percentage: 0 }),
    [data, checked, coupon.discountPercent],
  );

  if (!data) return null;

  const owned = isCurrentCourseEnrolled(data);
  const combo = data.is_combo_course === 'Yes';
  const discounted = (toNumber(data.discount_percentage) ?? 0) > 0;
  // The struck-out price switches to the live-class one only for a combo course. For other courses
  // it stays data.price even when checked is true.
  const listPrice = checked && combo ? data.price_with_live_class : data.price;

  const handleApplyCoupon = async () => {
    // Remembers the text that is sent. The box can be edited while the request runs, and
    // acceptedName must be the code the service answered for.
    const typed = coupon.name;
    try {
      const reply = await applyCouponCode(typed);
      if (!succeeded(reply)) {
        showAlert('Error', reply.messages);
        return;
      }
      // A successful reply is not enough: the coupon must also give a usable percentage at the
      // moment of applying. On null the function returns early, so a coupon accepted before keeps
      // its effect.
      const percent = usableCouponPercent(reply.data, new Date());
      if (percent === null) {
        showAlert('Invalid', 'coupon in invalid or expired');
        return;
      }
      // A later coupon replaces the earlier one: they never add up.
      setCoupon((record) => ({ ...record, acceptedName: typed, discountPercent: percent }));
      showAlert('Success!', reply.messages);
    } catch (error) {
      showAlert('Error', errorText(error, 'unknown error'));
    }
  };

  // Takes shown.price, the very number on the card, so display and purchase cannot drift apart.
  const handleSubscribe = () =>
    enrolment.handleSubscribe(
      // The coupon the price was worked out with: text typed after it was accepted has been checked by nobody.
      { coupon_code: coupon.acceptedName, live_class_included: checked ? 'Yes' : 'No' },
      shown.price,
    );

  // Turns a price of unknown type into text; anything but a string or a number becomes empty.
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

  return (
    <View style={styles.card}>
      <CourseSummary data={data} />
      {owned ? (
        <OwnerBlock data={data} setCurIndex={setCurIndex} LessionNavigate={LessionNavigate} showProgress={!combo} />
      ) : (
        <View>
          <Text style={styles.label}>Course Price:</Text>
          <View style={styles.priceBox}>
            <Text style={styles.price}>{`$${shown.price}`}</Text>
            {discounted ? <Text style={styles.strike}>{`$${text(listPrice)}`}</Text> : null}
          </View>
          {discounted ? <Text style={styles.body}>{`You will get ${shown.percentage}% off`}</Text> : null}
          {data.course_id === 'combo-plan' || combo ? (
            <CouponBox
              value={coupon.name}
              onChangeText={(name) => setCoupon((record) => ({ ...record, name }))}
              onApply={handleApplyCoupon}
            />
          ) : null}
          <PurchaseForm enrolment={enrolment} onEnrol={handleSubscribe} />
          {!combo ? <Text style={styles.heading}>Explore The Benefits of the Lumora Mindweave Courses.</Text> : null}
          <BenefitList data={data} />
        </View>
      )}
    </View>
  );
}

export default CourseDescriptionCard;
