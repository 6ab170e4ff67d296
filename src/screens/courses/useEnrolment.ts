import { useState } from 'react';

import { getData } from '@/api/client';
import type { ApiReply, Course } from '@/api/records';
import { useOrder } from '@/context/OrderContext';
import { useUser } from '@/context/UserContext';
import { showAlert } from '@/platform/dialogs';

import { approveLink, createOrder, generateToken } from './PayPalClient';
import { guestEmailProblem, isWebAddress } from './purchaseRules';

export type Gateway = 'Stripe' | 'Paypal';

/** The enrolment fields that differ between the overview cards. */
export interface EnrolmentExtras {
  /** The coupon the price was worked out with: text typed into the box after it was applied is checked by nobody. */
  coupon_code: string;
  live_class_included?: 'Yes' | 'No';
}

export interface EnrolmentTarget {
  course: Course | undefined;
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

/**
 * The buyer's e-mail, the gateway and "Enroll Now": the service's order, then the card checkout page or a
 * PayPal order for `amount`, handed to the screen.
 */
export function useEnrolment({ course, setStripeUrl, setPaypalUrl, setPaymentId }: EnrolmentTarget) {
  const { userData } = useUser();
  const { setEnrollOrderId, setEnrollSt_id } = useOrder();
  const [email, setEmail] = useState('');
  const [payment_gatway, setGateway] = useState<Gateway>('Stripe');
  const [busy, setBusy] = useState(false);
  const profileEmail = typeof userData?.email === 'string' ? userData.email : '';

  const toggleCheckbox = (gateway: Gateway) => setGateway(gateway);

  const recordOrder = (reply: ApiReply) => {
    const orderId = idText(reply.order_id);
    const studentId = idText(reply.student_id);
    if (orderId !== undefined) setEnrollOrderId(orderId);
    if (studentId !== undefined) setEnrollSt_id(studentId);
    return orderId;
  };

  const enrol = (gateway: Gateway, extras: EnrolmentExtras) =>
    getData<string>('enrollNow', 'POST', {
      course_id: course?.course_id,
      email: profileEmail !== '' ? profileEmail : email,
      payment_gatway: gateway,
      ...extras,
    });

  const payByCard = async (extras: EnrolmentExtras) => {
    setBusy(true);
    let reply: ApiReply<string>;
    try {
      reply = await enrol('Stripe', extras);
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
    // The address is opened in a web view: only a web page is.
    if (!isWebAddress(reply.data)) {
      showAlert('Error', 'The checkout page could not be opened. Please try again.');
      return;
    }
    setStripeUrl(reply.data);
    recordOrder(reply);
  };

  const payByPaypal = async (extras: EnrolmentExtras, amount: number) => {
    setBusy(true);
    try {
      const reply = await enrol('Paypal', extras);
      // Without the service's order a PayPal payment could be confirmed for nothing, or for an earlier order.
      if (reply.error !== false) {
        showAlert('Error', reply.messages);
        return;
      }
      const orderId = recordOrder(reply);
      const token = await generateToken();
      const order = await createOrder(token, amount, orderId, course?.course_title);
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

  const handleSubscribe = async (extras: EnrolmentExtras, amount: number) => {
    // A student who is signed in is never asked for an address.
    if (userData === null) {
      const problem = guestEmailProblem(email);
      if (problem) {
        showAlert('Error', problem);
        return;
      }
    }
    await (payment_gatway === 'Stripe' ? payByCard(extras) : payByPaypal(extras, amount));
  };

  return { email, setEmail, payment_gatway, toggleCheckbox, busy, handleSubscribe };
}

export type Enrolment = ReturnType<typeof useEnrolment>;
