/*
 * Sells one course on a single tab: price summary, coupon box for combo courses, email, payment
 * method and the purchase button. Price and coupon sit in `finalPrice`, which the parent owns, so
 * edits go up through `setFinalPrice` and come back as props. Email, chosen gateway and the busy
 * flag come from `useEnrolment`, which also gets the callbacks that open a checkout page. The
 * purchase joins both halves by passing the applied coupon and the amount to that hook. The focus
 * highlight is the one piece of state kept here.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Course } from '@/api/records';
import { GradientBtn } from '@/components/GradientBtn';
import { Icon } from '@/components/Icon';
import {
  cardGatewayLogo,
  chaptersIcon,
  checkIcon,
  couponIcon,
  paypalGatewayLogo,
  uncheckIcon,
} from '@/constants/images/courseOverview';
import {
  GLOBAL_INACTIVE_OUTLINE_COLOR,
  GLOBAL_INPUT_TEXT_COLOR,
  GLOBAL_TEXT_COLOR,
  YELLOW,
} from '@/constants/ThemeColors';
import { GLOBAL_TEXT_SIZE, HEADING_SIZE } from '@/constants/ThemeSizes';
import { useUser } from '@/context/UserContext';

import { applyCoupon } from './applyCoupon';
import { couponPrice, type FinalPrice } from './purchaseRules';
import { StackedAvatarList } from './StackedAvatarList';
import { useEnrolment } from './useEnrolment';

export type { FinalPrice } from './purchaseRules';

/**
 * Names the two text boxes, so one state value can tell which of them is focused.
 */
type Field = 'coupon' | 'email';

export interface CourseOverViewProps {
  course: Course | undefined;
  /**
   * Held by the parent and changed only through the setter below. `couponName` is the text in the
   * box, while `appliedCoupon` is the code sent with a purchase; the two can differ while the
   * student is typing.
   */
  finalPrice: FinalPrice;
  setFinalPrice: Dispatch<SetStateAction<FinalPrice>>;
  /** Opens the card checkout page. */
  setStripeUrl: (address: string) => void;
  /** Opens PayPal's approval page. */
  setPaypalUrl: (address: string) => void;
  /** The PayPal order to capture once the buyer is back. */
  setPaymentId: (orderId: string) => void;
}

/**
 * The "Overview" tab for a student who does not own the course: the price, a coupon, and the purchase. Without a
 * loaded course there is no price and nothing to buy, so it shows nothing.
 */
export function CourseOverView({
  course,
  finalPrice,
  setFinalPrice,
  setStripeUrl,
  setPaypalUrl,
  setPaymentId,
}: CourseOverViewProps) {
  const { userData } = useUser();
  // Runs even while `course` is undefined, because React needs the same hooks in the same order on
  // every render. Keep it above the early return.
  const {
    email: typedEmail,
    setEmail: setTypedEmail,
    payment_gatway: gateway,
    toggleCheckbox,
    busy,
    handleSubscribe: subscribe,
  } = useEnrolment({ course, setStripeUrl, setPaypalUrl, setPaymentId });
  // One value for both boxes, so at most one frame is highlighted; null means neither has focus.
  const [focused, setFocused] = useState<Field | null>(null);

  const profileEmail = userData?.email ?? '';
  // A profile that carries an email shows it read-only. A visitor, or a profile without an email,
  // gets an editable box bound to the hook's own email value instead.
  const emailLocked = userData !== null && profileEmail !== '';

  const handlefocus = (field: Field | null) => setFocused(field);
  // Replaces only the typed text and keeps the rest of the latest price. With code A applied at
  // 90, typing "AB" still shows $90, and a purchase still sends A until a new result is applied.
  const handleCouponText = (couponName: string) => setFinalPrice((price) => ({ ...price, couponName }));
  // Passes the price as of this render together with the setter, because the state belongs to the
  // parent. The rule that works out the new amount goes in as `couponPrice`, so this component
  // does no price arithmetic itself.
  const handleCouponApply = () =>
    applyCoupon({ finalPrice, setFinalPrice, priceAfter: couponPrice, unusableIsExpired: false });
  // Both gateways send the coupon the price was worked out with.
  const handleSubscribe = () => subscribe({ coupon_code: finalPrice.appliedCoupon }, finalPrice.amount);

  // Both boxes send their text exactly as typed, so the keyboard changes nothing by itself.
  const inputProps = (field: Field) => ({
    style: styles.input,
    placeholderTextColor: GLOBAL_INPUT_TEXT_COLOR,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    onFocus: () => handlefocus(field),
    onBlur: () => handlefocus(null),
  });
  // The border colour stands after the shared style because later entries in a React Native style
  // array win. Both frames keep the same border width, so gaining focus recolours the box without
  // shifting the layout.
  const frame = (field: Field) => [
    styles.inputFrame,
    { borderColor: focused === field ? GLOBAL_TEXT_COLOR : GLOBAL_INACTIVE_OUTLINE_COLOR },
  ];
  // Turns a loosely typed course field into display text: 120 and "120" both give "120", and 0
  // gives "0". Null, undefined and objects give an empty string, so the words "undefined" or
  // "null" never reach the screen.
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

  // Must stay below every hook call; returning earlier would change the number of hooks between
  // the render without a course and the one with it.
  if (!course) return null;

  // The coupon section depends on `is_combo_course` being exactly 'Yes'; true or 'yes' would hide
  // it. Both payment checkboxes compare with the same `gateway` value, so at most one can be
  // ticked, and the first entry of each pair in the list is the value handed to `toggleCheckbox`,
  // not a label.
  return (
    <View style={styles.container}>
      <View style={styles.summary}>
        <View style={styles.priceColumn}>
          <Text style={styles.caption}>Course Price</Text>
          <Text style={styles.amount}>{`$${finalPrice.amount}`}</Text>
          <Text style={styles.listPrice}>{`$${text(course?.price)}`}</Text>
          <Text style={styles.caption}>{`You will get ${text(course?.discount_percentage)}% off`}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.sizeColumn}>
          <View style={styles.inline}>
            <Image source={chaptersIcon} style={styles.smallIcon} />
            <Text style={styles.caption}>
              {`${text(course?.total_chapters)} Chapters | ${text(course?.total_lessons)} Lessons`}
            </Text>
          </View>
          <StackedAvatarList />
          <Text style={styles.caption}>{`${text(course?.how_many_students)}+ Students enrolled`}</Text>
        </View>
      </View>

      {course?.is_combo_course === 'Yes' ? (
        <View style={styles.section}>
          <View style={styles.inline}>
            <Image source={couponIcon} style={styles.smallIcon} />
            <Text style={styles.label}> Do you have Coupon Code?</Text>
          </View>
          <View style={frame('coupon')}>
            <TextInput
              {...inputProps('coupon')}
              placeholder="Enter Your Code"
              value={finalPrice.couponName}
              onChangeText={handleCouponText}
            />
            <Pressable accessibilityRole="button" onPress={handleCouponApply} style={styles.applyButton}>
              <Text style={styles.applyText}>Apply Code</Text>
            </Pressable>
          </View>
        </View>
      ) : null}

      <View style={styles.section}>
        <View style={styles.inline}>
          <Icon library="AntDesign" name="mail" size={16} color={GLOBAL_TEXT_COLOR} />
          <Text style={styles.label}>
            {' Your Email Id '}
            <Text style={styles.required}>*</Text>
          </Text>
        </View>
        <View style={frame('email')}>
          <TextInput
            {...inputProps('email')}
            placeholder="Enter Here"
            value={emailLocked ? profileEmail : typedEmail}
            editable={!emailLocked}
            onChangeText={setTypedEmail}
            keyboardType="email-address"
          />
        </View>
      </View>

      <View style={styles.section}>
        <Text style={styles.label}>Pay Via</Text>
        <View style={styles.gateways}>
          {(
            [
              ['Stripe', cardGatewayLogo, 'Card'],
              ['Paypal', paypalGatewayLogo, 'PayPal'],
            ] as const
          ).map(([value, logo, name]) => (
            <Pressable
              key={value}
              accessibilityRole="checkbox"
              accessibilityLabel={name}
              accessibilityState={{ checked: gateway === value }}
              onPress={() => toggleCheckbox(value)}
              style={styles.gateway}
            >
              <Image source={gateway === value ? checkIcon : uncheckIcon} style={styles.checkBox} />
              <Image source={logo} style={styles.logo} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
      </View>

      {/* One purchase at a time: a second tap would start a second order. */}
      <GradientBtn title="Enroll Now" loading={busy} disabled={busy} onPress={handleSubscribe} />
    </View>
  );
}

/**
 * The two summary columns share the row 1 to 1.3, roughly 43 and 57 percent of what the divider
 * leaves. The divider sets no height and relies on `alignItems: 'stretch'` in `summary` to run the
 * full height of the row.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 16 },
  summary: { flexDirection: 'row', alignItems: 'stretch' },
  priceColumn: { flex: 1, justifyContent: 'center' },
  sizeColumn: { flex: 1.3, justifyContent: 'center', paddingLeft: 12 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: GLOBAL_INACTIVE_OUTLINE_COLOR, marginHorizontal: 6 },
  caption: { color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE - 2 },
  amount: { color: YELLOW, fontSize: 30, fontWeight: '700', marginVertical: 2 },
  listPrice: {
    color: GLOBAL_INACTIVE_OUTLINE_COLOR,
    fontSize: GLOBAL_TEXT_SIZE,
    textDecorationLine: 'line-through',
    textDecorationColor: 'red',
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  smallIcon: { width: 18, height: 18, marginRight: 4 },
  section: { marginTop: 20 },
  label: { color: GLOBAL_TEXT_COLOR, fontSize: HEADING_SIZE - 2 },
  required: { color: 'red' },
  inputFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    marginTop: 8,
    paddingLeft: 10,
  },
  input: { flex: 1, color: GLOBAL_TEXT_COLOR, fontSize: GLOBAL_TEXT_SIZE, paddingVertical: 10 },
  applyButton: { backgroundColor: YELLOW, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 5, margin: 3 },
  applyText: { color: 'black', fontWeight: '500' },
  gateways: { flexDirection: 'row', marginTop: 8 },
  gateway: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  checkBox: { width: 22, height: 22, marginRight: 8 },
  logo: { width: 64, height: 32 },
});

export default CourseOverView;
