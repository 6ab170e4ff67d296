import { config } from '@/config';

import { checkoutOrigins, checkoutOutcome, isCheckoutAddress } from './checkoutOutcome';

const site = config.serviceOrigin; // http://127.0.0.1:8090 under Jest
const stripePage = 'https://checkout.cards.example/c/pay/cs_123';

describe('checkoutOutcome', () => {
  it.each([
    [`${site}/subscription-success`, 'cardPaid'],
    [`${site}/subscription-success/?session=cs_1`, 'cardPaid'],
    [`${site}/subscription-failed`, 'cardFailed'],
    // the path decides, so an address that also mentions the other path in its query is what its path says
    [`${site}/subscription-failed?next=/subscription-success`, 'cardFailed'],
    [`${site}/subscription-success?next=/subscription-failed`, 'cardPaid'],
    ['https://checkout.cards.example/subscription-success', 'cardPaid'],
    [`${config.paypalReturnUrl}?token=5O190127TN364715T&PayerID=ABC`, 'paypalReturned'],
    [config.paypalCancelUrl, 'paypalCancelled'],
  ])('%s is %s', (address, outcome) => {
    expect(checkoutOutcome(address, stripePage)).toBe(outcome);
  });

  it.each([
    // mentions the outcome without being on its page
    [`${site}/checkout/LM-ORD-1?back=/subscription-success`],
    [`${site}/en/subscription-success`],
    [`${site}/subscription-successful`],
    // another host, also one that only looks like the school's
    ['https://elsewhere.example/subscription-success'],
    [`http://127.0.0.1:8091/subscription-success`],
    [`https://127.0.0.1.evil.example/subscription-success`],
    [`${config.paypalReturnUrl}-not`],
    [`https://other.example/paypal-checkout/return`],
    ['not an address'],
    ['javascript:alert(1)//subscription-success'],
  ])('%s is no outcome', (address) => {
    expect(checkoutOutcome(address, stripePage)).toBeNull();
  });
});

describe('checkoutOrigins', () => {
  it('lets a card page reach the school only besides itself, and PayPal its return pages', () => {
    expect(checkoutOrigins('card', stripePage)).toEqual(['https://checkout.cards.example', site]);
    expect(checkoutOrigins('paypal', 'https://www.paypal.example/checkoutnow?token=1')).toEqual([
      'https://www.paypal.example',
      new URL(config.paypalReturnUrl).origin,
    ]);
  });
});

describe('isCheckoutAddress', () => {
  it.each([
    [stripePage, true],
    [`${site}/checkout/LM-ORD-1`, true],
    ['http://cards.example/pay', false],
    ['file:///data/pay.html', false],
    ['', false],
    [42, false],
  ])('%s → %s', (address, expected) => {
    expect(isCheckoutAddress(address)).toBe(expected);
  });
});
