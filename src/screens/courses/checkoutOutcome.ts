import { config } from '@/config';
import { originOf } from '@/platform/webView';

// What an address reached by a checkout page means. Addresses are parsed and compared by origin and path: a
// page that merely mentions "/subscription-success" in its query, or a look-alike host, decides nothing.

export type CheckoutOutcome = 'cardFailed' | 'cardPaid' | 'paypalReturned' | 'paypalCancelled';

export const CARD_FAILED_PATH = '/subscription-failed';
export const CARD_PAID_PATH = '/subscription-success';

function parse(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

function samePage(url: URL, fixed: string): boolean {
  const target = parse(fixed);
  return target !== null && url.origin === target.origin && withoutTrailingSlash(url.pathname) === withoutTrailingSlash(target.pathname);
}

/**
 * The outcome an address stands for, or null for any other page. The card outcomes count on the service's web
 * host and on the host of the checkout page itself; PayPal's on its fixed return and cancel addresses (which may
 * carry more in their query).
 */
export function checkoutOutcome(address: string, checkoutPage?: string): CheckoutOutcome | null {
  const url = parse(address);
  if (!url) return null;
  const cardOrigins = [config.serviceOrigin, ...(checkoutPage ? [originOf(checkoutPage)] : [])];
  if (cardOrigins.includes(url.origin)) {
    const path = withoutTrailingSlash(url.pathname);
    if (path === CARD_FAILED_PATH) return 'cardFailed';
    if (path === CARD_PAID_PATH) return 'cardPaid';
  }
  if (samePage(url, config.paypalReturnUrl)) return 'paypalReturned';
  if (samePage(url, config.paypalCancelUrl)) return 'paypalCancelled';
  return null;
}

/** The origins a checkout page's web view may show: the page's own and those its outcomes arrive on. */
export function checkoutOrigins(kind: 'card' | 'paypal', page: string): string[] {
  const own = originOf(page);
  const outcomes = kind === 'card' ? [config.serviceOrigin] : [config.paypalReturnUrl, config.paypalCancelUrl].map(originOf);
  return [...new Set([own, ...outcomes].filter((o): o is string => o !== null))];
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether an address may be shown as a payment page at all: https only (plain http on this machine only). */
export function isCheckoutAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const url = parse(address);
  return url !== null && (url.protocol === 'https:' || LOOPBACK.has(url.hostname));
}
