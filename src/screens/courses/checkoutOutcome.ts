import { config } from '@/config';
import { isOnOrigin, isWebPage } from '@/platform/webView';

// What an address reached by a checkout page means. A payment page may pass through other sites on its way (a
// bank's card check runs on its own host), so the page itself may go anywhere on the web; an outcome is taken
// only from a host the app trusts, by the parsed origin and path of the address: a page that mentions
// "/subscription-success" in its query or fragment, or a look-alike host, decides nothing.

export type CheckoutOutcome = 'cardFailed' | 'cardPaid' | 'paypalReturned' | 'paypalCancelled';

const CARD_FAILED_PATH = '/subscription-failed';
const CARD_PAID_PATH = '/subscription-success';

function parse(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

/** Whether the address is the fixed page `fixed` or lies under it (PayPal may add a path and query). */
function isUnder(url: URL, fixed: string): boolean {
  const target = parse(fixed);
  if (target === null || url.origin !== target.origin) return false;
  const base = withoutTrailingSlash(target.pathname);
  const path = withoutTrailingSlash(url.pathname);
  return path === base || path.startsWith(`${base}/`);
}

/**
 * The outcome an address stands for, or null for any other page. The card outcomes count on the service's web
 * host and on the host of the card checkout page itself (`cardPage`, when that is the page open), wherever their
 * text stands in the path ("/subscription-success/LM-ORD-1", "/en/subscription-success",
 * "/subscription-success.php", "/subscription-success;jsessionid=…"); a path that holds both is a failure.
 * PayPal's count on its fixed return and cancel addresses and below them.
 */
export function checkoutOutcome(address: string, cardPage?: string): CheckoutOutcome | null {
  const url = parse(address);
  if (!url) return null;
  if (isOnOrigin(address, [config.serviceOrigin, cardPage])) {
    if (url.pathname.includes(CARD_FAILED_PATH)) return 'cardFailed';
    if (url.pathname.includes(CARD_PAID_PATH)) return 'cardPaid';
  }
  if (isUnder(url, config.paypalReturnUrl)) return 'paypalReturned';
  if (isUnder(url, config.paypalCancelUrl)) return 'paypalCancelled';
  return null;
}

/** Whether an address may be opened as a payment page at all: a web page (plain http on this device only). */
export function isCheckoutAddress(address: unknown): address is string {
  return isWebPage(address);
}
