import { useState, type Dispatch, type SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getData } from '@/api/client';
import type { ApiReply, Course } from '@/api/records';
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
import { useOrder } from '@/context/OrderContext';
import { useUser } from '@/context/UserContext';
import { showAlert } from '@/platform/dialogs';

import { approveLink, createOrder, generateToken } from './PayPalClient';
import {
  type Coupon,
  couponPercentage,
  couponPrice,
  type FinalPrice,
  guestEmailProblem,
  isCouponOpen,
  isWebAddress,
} from './purchaseRules';
import { StackedAvatarList } from './StackedAvatarList';

export type { FinalPrice } from './purchaseRules';

type Gateway = 'Stripe' | 'Paypal';
type Field = 'coupon' | 'email';

export interface CourseOverViewProps {
  course: Course | undefined;
  finalPrice: FinalPrice;
  setFinalPrice: Dispatch<SetStateAction<FinalPrice>>;
  /** Opens the card checkout page. */
  setStripeUrl: (address: string) => void;
  /** Opens PayPal's approval page. */
  setPaypalUrl: (address: string) => void;
  /** The PayPal order to capture once the buyer is back. */
  setPaymentId: (orderId: string) => void;
}

/** An id of a service reply, which may come as text or as a number; undefined when absent. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/** The "Overview" tab for a student who does not own the course: the price, a coupon, and the purchase. */
export function CourseOverView({ course, finalPrice, setFinalPrice, setStripeUrl, setPaypalUrl, setPaymentId }: CourseOverViewProps) {
  const { userData } = useUser();
  const { setEnrollOrderId, setEnrollSt_id } = useOrder();
  const [gateway, setGateway] = useState<Gateway>('Stripe');
  const [typedEmail, setTypedEmail] = useState('');
  const [focused, setFocused] = useState<Field | null>(null);
  const [busy, setBusy] = useState(false);

  const profileEmail = userData?.email ?? '';
  const emailLocked = userData !== null && profileEmail !== '';

  const handlefocus = (field: Field | null) => setFocused(field);
  const toggleCheckbox = (chosen: Gateway) => setGateway(chosen);
  const handleCouponText = (couponName: string) => setFinalPrice((price) => ({ ...price, couponName }));

  const handleCouponApply = async () => {
    const { couponName, appliedCoupon } = finalPrice;
    if (couponName === '') {
      showAlert('Error!', 'Please Enter a Coupon');
      return;
    }
    let reply: ApiReply<Coupon>;
    try {
      reply = await getData<Coupon>('applyCouponCode', 'POST', { coupon_code: couponName });
    } catch (error) {
      console.log('Coupon request failed:', failureText(error));
      return;
    }
    if (reply.error !== false) {
      showAlert('Error!', reply.messages);
      return;
    }
    const coupon = reply.data;
    const percentage = typeof coupon === 'object' && coupon !== null ? couponPercentage(coupon) : null;
    if (!coupon || percentage === null) {
      console.log('Coupon reply carries no usable coupon.');
      return;
    }
    if (!isCouponOpen(coupon, new Date())) {
      showAlert('Error!', 'Coupon code has expired.');
      return;
    }
    if (couponName === appliedCoupon) {
      showAlert('Error!', 'coupon already applied.');
      return;
    }
    // Always off the course's own price: a second coupon replaces the first.
    setFinalPrice((price) => ({ ...price, appliedCoupon: couponName, amount: couponPrice(price.dcPrice, percentage) }));
    showAlert('Congratulations!', reply.messages);
  };

  const enrolFields = (chosen: Gateway) => ({
    course_id: course?.course_id,
    email: profileEmail !== '' ? profileEmail : typedEmail,
    payment_gatway: chosen,
    // The coupon the price was worked out with, whichever the gateway: text typed into the box after it was
    // applied has been checked by nobody.
    coupon_code: finalPrice.appliedCoupon,
  });

  const recordOrder = (reply: ApiReply) => {
    const orderId = idText(reply.order_id);
    const studentId = idText(reply.student_id);
    if (orderId !== undefined) setEnrollOrderId(orderId);
    if (studentId !== undefined) setEnrollSt_id(studentId);
  };

  const payByCard = async () => {
    setBusy(true);
    let reply: ApiReply<string>;
    try {
      reply = await getData<string>('enrollNow', 'POST', enrolFields('Stripe'));
    } catch (error) {
      console.log('Enrolment request failed:', failureText(error));
      return;
    } finally {
      setBusy(false);
    }
    if (reply.error !== false) {
      showAlert('Error', reply.messages);
      return;
    }
    if (!isWebAddress(reply.data)) {
      showAlert('Error', 'The checkout page could not be opened. Please try again.');
      return;
    }
    setStripeUrl(reply.data);
    recordOrder(reply);
  };

  const payByPaypal = async () => {
    const { amount } = finalPrice;
    setBusy(true);
    try {
      const reply = await getData('enrollNow', 'POST', enrolFields('Paypal'));
      // Without the service's order a PayPal payment could be confirmed for nothing, or for an earlier order.
      if (reply.error !== false) {
        showAlert('Error', reply.messages);
        return;
      }
      recordOrder(reply);
      const token = await generateToken();
      const order = await createOrder(token, amount, idText(reply.order_id), course?.course_title);
      const approvalPage = approveLink(order);
      if (approvalPage !== null && typeof order.id === 'string') {
        setPaypalUrl(approvalPage);
        setPaymentId(order.id);
      }
    } catch (error) {
      console.log('PayPal checkout failed:', failureText(error));
    } finally {
      setBusy(false);
    }
  };

  const handleSubscribe = async () => {
    if (userData === null) {
      const problem = guestEmailProblem(typedEmail);
      if (problem) {
        showAlert('Error', problem);
        return;
      }
    }
    await (gateway === 'Stripe' ? payByCard() : payByPaypal());
  };

  // Both boxes send their text exactly as typed, so the keyboard changes nothing by itself.
  const inputProps = (field: Field) => ({
    style: styles.input,
    placeholderTextColor: GLOBAL_INPUT_TEXT_COLOR,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    onFocus: () => handlefocus(field),
    onBlur: () => handlefocus(null),
  });
  const frame = (field: Field) => [styles.inputFrame, { borderColor: focused === field ? GLOBAL_TEXT_COLOR : GLOBAL_INACTIVE_OUTLINE_COLOR }];
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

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

      <GradientBtn title="Enroll Now" loading={busy} onPress={handleSubscribe} />
    </View>
  );
}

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
