/*
 * Checks how addresses reached during a checkout are read: which count as a paid, failed, returned
 * or cancelled payment, which mean nothing, and which may be opened as a payment page at all. The
 * tables pair an address with its expected result, and the addresses of the service and of
 * PayPal's return pages are built from config, so they follow its values.
 */
import { config } from '@/config';

import { checkoutOutcome, isCheckoutAddress } from './checkoutOutcome';

const site = config.serviceOrigin; // http://127.0.0.1:8090 under Jest
/**
 * Its own path names no outcome; checkoutOutcome uses this address for its origin, which makes
 * outcome paths on that host count.
 */
const cardPage = 'https://checkout.cards.example/c/pay/cs_123';

describe('checkoutOutcome', () => {
  it.each([
    [`${site}/subscription-success`, 'cardPaid'],
    [`${site}/subscription-success/?session=cs_1`, 'cardPaid'],
    [`${site}/subscription-success/LM-ORD-1`, 'cardPaid'],
    [`${site}/en/subscription-success`, 'cardPaid'],
    // the service's own pages, whatever follows the word
    [`${site}/subscription-success.php`, 'cardPaid'],
    [`${site}/subscription-success.html?order=LM-ORD-1`, 'cardPaid'],
    [`${site}/subscription-success;jsessionid=0A1B2C3D`, 'cardPaid'],
    [`${site}/subscription-successful`, 'cardPaid'],
    [`${site}/subscription-failed.php`, 'cardFailed'],
    [`${site}/subscription-success.php/subscription-failed.php`, 'cardFailed'],
    [`${site}/subscription-failed`, 'cardFailed'],
    [`${site}/fr/subscription-failed/LM-ORD-1`, 'cardFailed'],
    // a path that holds both is a failure; the query decides nothing
    [`${site}/subscription-success/subscription-failed`, 'cardFailed'],
    [`${site}/subscription-failed?next=/subscription-success`, 'cardFailed'],
    [`${site}/subscription-success?next=/subscription-failed`, 'cardPaid'],
    ['https://checkout.cards.example/subscription-success/cs_123', 'cardPaid'],
    [`${config.paypalReturnUrl}?token=5O190127TN364715T&PayerID=ABC`, 'paypalReturned'],
    [`${config.paypalReturnUrl}/?token=5O190127TN364715T`, 'paypalReturned'],
    [`${config.paypalReturnUrl}/done?token=5O190127TN364715T`, 'paypalReturned'],
    [config.paypalCancelUrl, 'paypalCancelled'],
    [`${config.paypalCancelUrl}?token=5O190127TN364715T`, 'paypalCancelled'],
  ])('%s is %s', (address, outcome) => {
    // The card page is passed for every row, though just the row on its host needs it. Card
    // outcomes match as text anywhere in the path, so "/subscription-successful" counts as paid,
    // and failure is tested first, which settles paths that hold both.
    expect(checkoutOutcome(address, cardPage)).toBe(outcome);
  });

  it.each([
    // mentions the outcome without being on its page
    [`${site}/checkout/LM-ORD-1?back=/subscription-success`],
    [`${site}/checkout/LM-ORD-1#/subscription-success`],
    // another host, also one that only looks like the school's or the card page's
    ['https://elsewhere.example/subscription-success'],
    ['https://acs.bank.example/subscription-success/LM-ORD-1'],
    [`http://127.0.0.1:8091/subscription-success`],
    [`https://127.0.0.1.evil.example/subscription-success`],
    ['https://checkout.cards.example.evil.example/subscription-success'],
    [`${config.paypalReturnUrl}-not`],
    [`https://other.example/paypal-checkout/return`],
    ['not an address'],
    ['javascript:alert(1)//subscription-success'],
    ['data:text/html,/subscription-success'],
  ])('%s is no outcome', (address) => {
    // Origins are compared whole: port 8091 is not 8090, and a longer host that merely begins with
    // a trusted one differs. "-not" fails because a PayPal path must equal the fixed one or go on
    // with a slash.
    expect(checkoutOutcome(address, cardPage)).toBeNull();
  });

  it("trusts the card page's host only while a card page is open", () => {
    // Without the second argument the card host is not among the accepted origins, so the same
    // success path gives null.
    expect(checkoutOutcome('https://checkout.cards.example/subscription-success')).toBeNull();
  });
});

describe('isCheckoutAddress', () => {
  it.each([
    [cardPage, true],
    [`${site}/checkout/LM-ORD-1`, true],
    // plain http is kept for this device (the preview), never for a payment page elsewhere
    ['http://cards.example/pay', false],
    ['file:///data/pay.html', false],
    ['', false],
    [42, false],
  ])('%s → %s', (address, expected) => {
    // The parameter is of unknown type, so an empty string and a number must give false rather
    // than throw.
    expect(isCheckoutAddress(address)).toBe(expected);
  });
});
