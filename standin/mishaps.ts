// Ways the real services sometimes answer that the app must survive, played by the stand-in on request. Each is
// off in a fresh stand-in; a test turns on the one it needs (`standin.mishaps.… = true`).

export interface StandinMishaps {
  /** PayPal takes the payment of a capture and then answers it with a 500 (INTERNAL_SERVER_ERROR). */
  captureFailsAfterTaking: boolean;
  /** `enrollNow` records the order but leaves its `order_id` out of the reply. */
  enrolmentWithoutOrderId: boolean;
}

export function noMishaps(): StandinMishaps {
  return { captureFailsAfterTaking: false, enrolmentWithoutOrderId: false };
}
