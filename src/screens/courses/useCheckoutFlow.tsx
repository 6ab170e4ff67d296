import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { guestStripeCheckout, type PaymentGateway } from '@/api/client';
import { storeData, STORAGE_KEYS } from '@/api/storage';
import { useOrder } from '@/context/OrderContext';
import { useUser } from '@/context/UserContext';
import { showAlert } from '@/platform/dialogs';
import { WebView, type WebViewNavigationState } from '@/platform/webView';

import { checkoutOrigins, checkoutOutcome, isCheckoutAddress, type CheckoutOutcome } from './checkoutOutcome';
import { capturePayment, generateToken, isCaptureCompleted } from './PayPalClient';

const describe = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/** An id as the order store holds it, fit to send and to store; null when there is none. */
function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : null;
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
  /** True while the service confirms a paid order. */
  confirming: boolean;
  setStripeUrl: (address: string) => void;
  setPaypalUrl: (address: string) => void;
  setPaymentId: (id: string | undefined) => void;
  /** Closes whichever payment page is open. */
  closeCheckout: () => void;
  handleNavigationStateChange: (state: WebViewNavigationState) => void;
};

/**
 * A course purchase from the payment page to the confirmed order: the page's outcome, PayPal's capture, the
 * service's confirmation, and the buyer signed in as the student who bought.
 */
export function useCheckoutFlow({ successMessage }: CheckoutFlowOptions): CheckoutFlow {
  const { updateUser } = useUser();
  const { enrollOrderId, enrollSt_id } = useOrder();

  const [stripeUrl, setStripeUrlState] = useState('');
  const [paypalUrl, setPaypalUrlState] = useState('');
  const [paymentId, setPaymentId] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);

  // Read at the moment a handler runs: an outcome uses the order of the latest purchase, not the one of the
  // render that made the handler.
  const latest = useRef({ enrollOrderId, enrollSt_id, paymentId, successMessage });
  useLayoutEffect(() => {
    latest.current = { enrollOrderId, enrollSt_id, paymentId, successMessage };
  });

  // Each page opened is one payment; its outcome is acted on once.
  const openings = useRef(0);
  const settledOpening = useRef(-1);
  const setStripeUrl = useCallback((address: string) => {
    openings.current += 1;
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
      const orderId = idText(latest.current.enrollOrderId) ?? '';
      const buyer = idText(latest.current.enrollSt_id);
      setConfirming(true);
      let confirmed = false;
      try {
        const reply = await guestStripeCheckout(orderId, buyer ?? '', gateway);
        confirmed = reply.error === false;
      } catch (error) {
        // The payment has been taken: the buyer must hear that it was not confirmed.
        console.log('The payment could not be confirmed:', describe(error));
      }
      setConfirming(false);
      if (!confirmed) {
        showAlert('Error', 'Something Went Wrong.');
        return;
      }
      if (buyer !== null) await storeData(STORAGE_KEYS.token, buyer);
      showAlert('Payment Successful', latest.current.successMessage);
      if (buyer !== null) {
        await updateUser().catch((error: unknown) => console.log('The profile could not be reloaded:', describe(error)));
      }
    },
    [updateUser],
  );

  const handlePaypalReturn = useCallback(async () => {
    try {
      const token = await generateToken();
      const orderId = latest.current.paymentId;
      if (token === undefined || orderId === undefined) throw new Error('No PayPal order to capture.');
      const { res } = await capturePayment(orderId, token);
      if (!isCaptureCompleted(res)) throw new Error('PayPal did not complete the capture.');
    } catch (error) {
      console.log('The PayPal payment was not taken:', describe(error));
      showAlert('Error!', 'Payment Failed');
      return;
    }
    await handleSuccess('Paypal');
  }, [handleSuccess]);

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
      const outcome = checkoutOutcome(state.url, checkoutPage);
      if (outcome === null) return;
      settledOpening.current = openings.current;
      handleOutcome(outcome);
    },
    [checkoutPage, handleOutcome],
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
      allowedOrigins={checkoutOrigins(kind, flow.checkoutPage)}
      onNavigationStateChange={flow.handleNavigationStateChange}
      showLoadingIndicator={kind === 'paypal'}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
