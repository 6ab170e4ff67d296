import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { errorText } from '@/api/errorText';
import { subscriptionSuccess } from '@/api/orders';
import { idText, type PaymentGateway, succeeded } from '@/api/records';
import { storeData, STORAGE_KEYS } from '@/api/storage';
import { config } from '@/config';
import { useOrder } from '@/context/OrderContext';
import { useUser } from '@/context/UserContext';
import { useLatest } from '@/hooks/useLatest';
import { showAlert } from '@/platform/dialogs';
import { ANY_WEB_PAGE, WebView, type WebViewNavigationState } from '@/platform/webView';

import { checkoutOutcome, isCheckoutAddress, type CheckoutOutcome } from './checkoutOutcome';
import { captureApprovedOrder } from './PayPalClient';
import { orderIdOf } from './purchaseRules';
import { tryAFewTimes } from './retry';

/** What the student is told when the money was taken but the school has not recorded the enrolment. */
export function paymentReceivedMessage(orderId: string): string {
  return `We have received your payment, but your enrolment could not be confirmed yet. Please contact ${config.supportEmail} and quote your order ${orderId}.`;
}

/** What the student is told when PayPal could not be asked whether the payment went through. */
export function paymentUnknownMessage(orderId: string): string {
  return `We could not find out whether your PayPal payment went through. If it was taken, please contact ${config.supportEmail} and quote your order ${orderId}.`;
}

export type CheckoutFlowOptions = {
  /** The message shown once a payment is confirmed (the screens word it differently). */
  successMessage: string;
};

export type CheckoutFlow = {
  stripeUrl: string;
  paypalUrl: string;
  /** The payment page open now ('' when none); the card page wins, as only one checkout can be open. */
  checkoutPage: string;
  /** True while a returned payment is taken and confirmed. */
  confirming: boolean;
  setStripeUrl: (address: string) => void;
  setPaypalUrl: (address: string) => void;
  setPaymentId: (id: string | undefined) => void;
  /** Closes whichever payment page is open. */
  closeCheckout: () => void;
  handleNavigationStateChange: (state: WebViewNavigationState) => void;
};

type Confirmation = 'confirmed' | 'refused';

/**
 * A course purchase from the payment page to the confirmed order: the page's outcome, PayPal's capture, the
 * service's confirmation, and a visitor signed in as the student who bought.
 */
export function useCheckoutFlow({ successMessage }: CheckoutFlowOptions): CheckoutFlow {
  const { userData, updateUser } = useUser();
  const { enrollOrderId, enrollSt_id, enrollCourseId, noteReceivedPayment } = useOrder();

  const [stripeUrl, setStripeUrlState] = useState('');
  const [paypalUrl, setPaypalUrlState] = useState('');
  const [paymentId, setPaymentId] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);

  // Read at the moment a handler runs: an outcome uses the order of the latest purchase, not the one of the
  // render that made the handler.
  const latestRef = useLatest({
    enrollOrderId,
    enrollSt_id,
    enrollCourseId,
    paymentId,
    successMessage,
    signedIn: userData !== null,
  });

  // Each page opened is one payment; its outcome is acted on once.
  const openings = useRef(0);
  const settledOpening = useRef(-1);
  const setStripeUrl = useCallback((address: string) => {
    openings.current += 1;
    // A card payment has no PayPal order: a PayPal return reached from its page captures nothing of an earlier one.
    setPaymentId(undefined);
    setStripeUrlState(isCheckoutAddress(address) ? address : '');
  }, []);
  const setPaypalUrl = useCallback((address: string) => {
    openings.current += 1;
    setPaypalUrlState(isCheckoutAddress(address) ? address : '');
  }, []);
  const closeCheckout = useCallback(() => {
    setStripeUrlState('');
    setPaypalUrlState('');
  }, []);

  const handleSuccess = useCallback(
    async (gateway: PaymentGateway) => {
      const {
        enrollOrderId: order,
        enrollSt_id: buyerId,
        enrollCourseId: course,
        paymentId: paypalOrder,
        signedIn,
      } = latestRef.current;
      const orderId = orderIdOf(order) ?? '';
      // The buyer's id goes out as a header and into storage: only a plain id will do.
      const buyer = idText(buyerId, 'plain');
      setConfirming(true);
      // The payment has been taken: a confirmation lost on the way is sent again. The service's refusal of a
      // card payment is its last word (the page may not have been paid); after a PayPal capture it is not.
      const answer = await tryAFewTimes<Confirmation>(async () => {
        try {
          const reply = await subscriptionSuccess(orderId, buyer ?? '', gateway);
          if (succeeded(reply)) return 'confirmed';
          return gateway === 'Stripe' ? 'refused' : undefined;
        } catch (error) {
          console.log('The payment could not be confirmed:', errorText(error, 'unknown error'));
          return undefined;
        }
      });
      setConfirming(false);
      if (answer === 'refused') {
        showAlert('Error', 'Something Went Wrong.');
        return;
      }
      if (answer === undefined) {
        const received = orderId || (paypalOrder ?? '');
        if (course !== '') noteReceivedPayment(course, received);
        showAlert('Payment Received', paymentReceivedMessage(received));
        return;
      }
      // Only a visitor is signed in by a purchase: a signed-in student stays who they are.
      if (buyer !== null && !signedIn) await storeData(STORAGE_KEYS.token, buyer);
      showAlert('Payment Successful', latestRef.current.successMessage);
      if (buyer !== null || signedIn) {
        await updateUser().catch((error: unknown) =>
          console.log('The profile could not be reloaded:', errorText(error, 'unknown error')),
        );
      }
    },
    [updateUser, noteReceivedPayment, latestRef],
  );

  const handlePaypalReturn = useCallback(async () => {
    const orderId = latestRef.current.paymentId;
    setConfirming(true);
    const result = orderId === undefined ? 'notCompleted' : await captureApprovedOrder(orderId);
    setConfirming(false);
    if (result === 'completed') {
      await handleSuccess('Paypal');
      return;
    }
    console.log('The PayPal payment was not taken.');
    if (result === 'unknown')
      showAlert(
        'Payment Not Confirmed',
        paymentUnknownMessage(orderIdOf(latestRef.current.enrollOrderId) ?? orderId ?? ''),
      );
    else showAlert('Error!', 'Payment Failed');
  }, [handleSuccess, latestRef]);

  const handleOutcome = useCallback(
    (outcome: CheckoutOutcome) => {
      // Whichever page an outcome arrives on, that page has ended.
      closeCheckout();
      if (outcome === 'cardFailed') showAlert('Payment Failed', 'Payment Failed');
      else if (outcome === 'cardPaid') void handleSuccess('Stripe');
      else if (outcome === 'paypalReturned') void handlePaypalReturn();
      else showAlert('Error!', 'Payment Failed');
    },
    [closeCheckout, handleSuccess, handlePaypalReturn],
  );

  // A page acts on its first outcome only: pages report an address when it starts and again when it has loaded,
  // and a report may still arrive from a page already closed.
  const checkoutPage = stripeUrl || paypalUrl;
  const handleNavigationStateChange = useCallback(
    (state: WebViewNavigationState) => {
      if (settledOpening.current === openings.current) return;
      const outcome = checkoutOutcome(state.url, stripeUrl || undefined);
      if (outcome === null) return;
      settledOpening.current = openings.current;
      handleOutcome(outcome);
    },
    [stripeUrl, handleOutcome],
  );

  return {
    stripeUrl,
    paypalUrl,
    checkoutPage,
    confirming,
    setStripeUrl,
    setPaypalUrl,
    setPaymentId,
    closeCheckout,
    handleNavigationStateChange,
  };
}

/** The open payment page of a checkout flow; render it only while `flow.checkoutPage` is not ''. */
export function CheckoutPage({ flow }: { flow: CheckoutFlow }) {
  const kind = flow.stripeUrl !== '' ? 'card' : 'paypal';
  return (
    <WebView
      testID={kind === 'card' ? 'card-checkout' : 'paypal-checkout'}
      style={styles.page}
      source={{ uri: flow.checkoutPage }}
      // A payment may pass through other sites (a bank's card check); only the outcome's host is trusted.
      allowedOrigins={ANY_WEB_PAGE}
      forms
      onNavigationStateChange={flow.handleNavigationStateChange}
      showLoadingIndicator={kind === 'paypal'}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
