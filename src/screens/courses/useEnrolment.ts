import { useRef, useState } from 'react';

import { errorText } from '@/api/errorText';
import { enrollNow } from '@/api/orders';
import { type ApiReply, type Course, idText, type PaymentGateway, succeeded } from '@/api/records';
import { useOrder } from '@/context/OrderContext';
import { useUser } from '@/context/UserContext';
import { useLatest } from '@/hooks/useLatest';
import { useMounted } from '@/hooks/useMounted';
import { showAlert } from '@/platform/dialogs';
import { isWebPage } from '@/platform/webView';

import { approveLink, createOrder, generateToken } from './PayPalClient';
import { guestEmailProblem, orderIdOf } from './purchaseRules';
import { paymentReceivedMessage } from './useCheckoutFlow';

/** The enrolment fields that differ between the overview cards. */
export interface EnrolmentExtras {
  /** The coupon the price was worked out with: text typed into the box after it was applied is checked by nobody. */
  coupon_code: string;
  live_class_included?: 'Yes' | 'No';
}

export interface EnrolmentTarget {
  /** The course on sale; undefined while none is loaded, when nothing can be bought. */
  course: Course | undefined;
  /** Opens the card checkout page. */
  setStripeUrl: (address: string) => void;
  /** Opens PayPal's approval page. */
  setPaypalUrl: (address: string) => void;
  /** The PayPal order to capture once the buyer is back. */
  setPaymentId: (orderId: string) => void;
}

const NO_SERVICE = 'The school could not be reached. Please check your connection and try again.';
const NO_CARD_PAGE = 'The checkout page could not be opened. Please try again.';
const NO_PAYPAL = 'The PayPal payment could not be started. Please try again.';
/** When the school records an order without telling which it is: nothing could be paid for it. */
export const NO_ORDER_MESSAGE = 'Your order could not be created. Please try again.';

/** Why a PayPal step stopped the attempt; its message is for the log, the student hears NO_PAYPAL. */
class PayPalStepFailed extends Error {}

/**
 * The buyer's e-mail, the gateway and "Enroll Now": the service's order, then the card checkout page or a
 * PayPal order for `amount`, handed to the screen. One attempt runs at a time, and an attempt hands over only
 * while its course is still the one on sale, so the service's order and the PayPal order always belong together.
 */
export function useEnrolment({ course, setStripeUrl, setPaypalUrl, setPaymentId }: EnrolmentTarget) {
  const { userData } = useUser();
  const { setEnrollOrderId, setEnrollSt_id, setEnrollCourseId, receivedPayments } = useOrder();
  const [email, setEmail] = useState('');
  const [payment_gatway, setGateway] = useState<PaymentGateway>('Stripe');
  const [busy, setBusy] = useState(false);
  const profileEmail = typeof userData?.email === 'string' ? userData.email : '';
  const courseId = idText(course?.course_id);

  // A second tap arrives before the busy flag has been drawn: the running attempt is held here.
  const running = useRef(false);
  const saleCourseRef = useLatest(courseId);
  const mountedRef = useMounted();
  /** Whether the attempt for `attemptCourse` may still hand its result to the screen. */
  const stillOnSale = (attemptCourse: string) => mountedRef.current && saleCourseRef.current === attemptCourse;

  const toggleCheckbox = (gateway: PaymentGateway) => setGateway(gateway);

  /** Puts the attempt's order into the order store. */
  const recordOrder = (attemptCourse: string, { reply, orderId }: { reply: ApiReply; orderId: string }) => {
    const studentId = idText(reply.student_id);
    setEnrollOrderId(orderId);
    if (studentId !== null) setEnrollSt_id(studentId);
    setEnrollCourseId(attemptCourse);
  };

  /**
   * The service's order for the attempt, with its id; null when there is none to go on with (the request failed,
   * the service refused or named no order, or the course is no longer on sale), the student having been told
   * where that is news to them.
   */
  const requestOrder = async (
    attemptCourse: string,
    gateway: PaymentGateway,
    extras: EnrolmentExtras,
  ): Promise<{ reply: ApiReply<string>; orderId: string } | null> => {
    let reply: ApiReply<string>;
    try {
      reply = await enrollNow({
        course_id: attemptCourse,
        email: profileEmail !== '' ? profileEmail : email,
        payment_gatway: gateway,
        ...extras,
      });
    } catch (error) {
      console.log('Enrolment request failed:', errorText(error, 'unknown error'));
      if (stillOnSale(attemptCourse)) showAlert('Error', NO_SERVICE);
      return null;
    }
    if (!stillOnSale(attemptCourse)) return null;
    // Without the service's order a PayPal payment could be confirmed for nothing, or for an earlier order.
    if (!succeeded(reply)) {
      showAlert('Error', reply.messages);
      return null;
    }
    // A payment is confirmed by its order id: without one it would be confirmed for nothing.
    const orderId = orderIdOf(reply.order_id);
    if (orderId === null) {
      showAlert('Error', NO_ORDER_MESSAGE);
      return null;
    }
    return { reply, orderId };
  };

  const payByCard = async (attemptCourse: string, extras: EnrolmentExtras) => {
    const order = await requestOrder(attemptCourse, 'Stripe', extras);
    if (!order) return;
    // The address is opened in a web view: only a page that it opens is.
    if (!isWebPage(order.reply.data)) {
      showAlert('Error', NO_CARD_PAGE);
      return;
    }
    setStripeUrl(order.reply.data);
    recordOrder(attemptCourse, order);
  };

  const payByPaypal = async (attemptCourse: string, extras: EnrolmentExtras, amount: number) => {
    const order = await requestOrder(attemptCourse, 'Paypal', extras);
    if (!order) return;
    recordOrder(attemptCourse, order);
    try {
      const token = await generateToken();
      if (token === undefined) throw new PayPalStepFailed('PayPal gave no token.');
      const title = typeof course?.course_title === 'string' ? course.course_title : undefined;
      const paypalOrder = await createOrder(token, amount, order.orderId, title);
      const approvalPage = approveLink(paypalOrder);
      // A refusal (an amount of 0 after a full coupon, say) comes without an approval page.
      if (approvalPage === null || typeof paypalOrder.id !== 'string')
        throw new PayPalStepFailed('PayPal created no order to approve.');
      if (!stillOnSale(attemptCourse)) return;
      setPaypalUrl(approvalPage);
      setPaymentId(paypalOrder.id);
    } catch (error) {
      console.log('PayPal checkout failed:', errorText(error, 'unknown error'));
      if (stillOnSale(attemptCourse)) showAlert('Error', NO_PAYPAL);
    }
  };

  const handleSubscribe = async (extras: EnrolmentExtras, amount: number) => {
    // Nothing is for sale until a course has loaded, and one attempt runs at a time.
    if (courseId === null || running.current) return;
    // A course whose payment was taken is not sold again while the school has still to record it.
    const received = receivedPayments.get(courseId);
    if (received !== undefined) {
      showAlert('Payment Received', paymentReceivedMessage(received));
      return;
    }
    // A student who is signed in is never asked for an address.
    if (userData === null) {
      const problem = guestEmailProblem(email);
      if (problem) {
        showAlert('Error', problem);
        return;
      }
    }
    running.current = true;
    setBusy(true);
    // The order store holds this attempt's order or none: never an earlier attempt's, which the payment of this one
    // would otherwise confirm.
    setEnrollOrderId('');
    setEnrollSt_id('');
    setEnrollCourseId('');
    try {
      await (payment_gatway === 'Stripe' ? payByCard(courseId, extras) : payByPaypal(courseId, extras, amount));
    } finally {
      running.current = false;
      if (mountedRef.current) setBusy(false);
    }
  };

  return { email, setEmail, payment_gatway, toggleCheckbox, busy, handleSubscribe };
}

export type Enrolment = ReturnType<typeof useEnrolment>;
