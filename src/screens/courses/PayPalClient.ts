import { errorText } from '@/api/errorText';
import { config } from '@/config';
import { fetchWithTimeLimit } from '@/platform/network/timeLimit';
import { isWebPage } from '@/platform/webView';

import { tryAFewTimes } from './retry';

// The app's only link to PayPal's REST API. Every operation asks for its own token: nothing is cached, so a
// token never outlives the operation it was fetched for. Replies are payment data: none of them, and none of
// the credentials, is ever written to the log.

/** A link of a PayPal reply. */
export interface PayPalLink {
  rel?: unknown;
  href?: unknown;
}

/** The create-order reply as the app reads it; PayPal's error replies come without `links`. */
export interface PayPalOrder {
  id?: unknown;
  links?: unknown;
  [field: string]: unknown;
}

export interface CaptureResult {
  /** The parsed capture reply. */
  res: unknown;
  /** The token the capture was sent with. */
  token: string;
  /** The reply's HTTP status. */
  status: number;
}

// PayPal's order ids are letters and digits; anything else would change the path of the capture request.
const ORDER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Reads the body as JSON whatever the status: PayPal explains its refusals in the body. */
async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new TypeError('PayPal sent a reply that is not JSON.');
  }
}

function bearer(token: string | undefined): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` };
}

function basicCredentials(): string {
  // The settings are checked at build time to be letters, digits, "-" and "_", which btoa encodes as is.
  return `Basic ${btoa(`${config.paypalClientId}:${config.paypalSecret}`)}`;
}

/** An OAuth2 access token (client-credentials grant); undefined when PayPal gives none. */
export async function generateToken(): Promise<string | undefined> {
  const reply = await fetchWithTimeLimit(
    `${config.paypalApiBase}/v1/oauth2/token`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: basicCredentials() },
      body: 'grant_type=client_credentials',
    },
    readJson,
  );
  const token =
    typeof reply === 'object' && reply !== null ? (reply as { access_token?: unknown }).access_token : undefined;
  return typeof token === 'string' ? token : undefined;
}

/** The order body for one course at `amount` US dollars; absent fields are left out. */
export function orderBody(amount: number, custom?: string, name?: string) {
  const money = { currency_code: 'USD', value: amount };
  return {
    intent: 'CAPTURE',
    purchase_units: [
      {
        items: [
          { ...(name !== undefined && { name }), description: 'Life time access', quantity: '1', unit_amount: money },
        ],
        amount: { ...money, breakdown: { item_total: money } },
        ...(custom !== undefined && { custom }),
      },
    ],
    application_context: { return_url: config.paypalReturnUrl, cancel_url: config.paypalCancelUrl },
  };
}

/** Creates a PayPal order; the parsed reply is returned whatever PayPal answered. */
export async function createOrder(
  token: string | undefined,
  amount: number = 0,
  custom?: string,
  name?: string,
): Promise<PayPalOrder> {
  const order = await fetchWithTimeLimit(
    `${config.paypalApiBase}/v2/checkout/orders`,
    { method: 'POST', headers: bearer(token), body: JSON.stringify(orderBody(amount, custom, name)) },
    readJson,
  );
  return order as PayPalOrder;
}

/** Captures an approved order. */
export async function capturePayment(orderId: string, token: string | undefined): Promise<CaptureResult> {
  try {
    if (!ORDER_ID.test(orderId)) throw new TypeError('The PayPal order id is malformed.');
    // A capture that runs out of time fails as one whose answer was lost, and is looked up as then.
    const { res, status } = await fetchWithTimeLimit(
      `${config.paypalApiBase}/v2/checkout/orders/${orderId}/capture`,
      { method: 'POST', headers: bearer(token) },
      async (response) => ({ res: await readJson(response), status: response.status }),
    );
    return { res, token: token ?? '', status };
  } catch (error) {
    console.log('PayPal capture failed:', errorText(error, 'unknown error'));
    throw error;
  }
}

/**
 * Whether a capture that was not reported completed was refused for certain: PayPal answered it, and not with a
 * server error or a time-out, after either of which the payment may have been taken all the same.
 */
function isClearRefusal(status: number): boolean {
  return status < 500 && status !== 408;
}

/** Whether a capture reply reports the payment taken. */
export function isCaptureCompleted(res: unknown): boolean {
  return typeof res === 'object' && res !== null && (res as { status?: unknown }).status === 'COMPLETED';
}

/**
 * Fetches an order by one of its links. Only addresses under the PayPal API base are asked: the token must
 * never travel to another host.
 */
export async function getOrder(token: string | undefined, address: string): Promise<unknown> {
  if (!isUnderPayPalBase(address)) throw new TypeError('The address is not a PayPal API address.');
  return fetchWithTimeLimit(address, { method: 'GET', headers: bearer(token) }, readJson);
}

function isUnderPayPalBase(address: string): boolean {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(config.paypalApiBase);
  } catch {
    return false;
  }
  const basePath = base.pathname.replace(/\/$/, '');
  return url.origin === base.origin && (url.pathname === basePath || url.pathname.startsWith(`${basePath}/`));
}

/** The address of the page where the buyer approves the order; null when the reply is no created order. */
export function approveLink(order: PayPalOrder | null | undefined): string | null {
  if (!order || !Array.isArray(order.links)) return null;
  const link = (order.links as PayPalLink[]).find((l) => typeof l === 'object' && l !== null && l.rel === 'approve');
  // A page the web view would not open is no approval page either.
  return link && isWebPage(link.href) ? link.href : null;
}

/** The address of an order in PayPal's API, as its "self" link gives it. */
function orderAddress(orderId: string): string {
  return `${config.paypalApiBase}/v2/checkout/orders/${orderId}`;
}

/** What became of an approved payment: taken, not taken, or not known (PayPal could not be asked). */
export type PaymentResult = 'completed' | 'notCompleted' | 'unknown';

function orderStatus(order: unknown, orderId: string): string | undefined {
  if (typeof order !== 'object' || order === null) return undefined;
  const { id, status } = order as { id?: unknown; status?: unknown };
  return id === orderId && typeof status === 'string' ? status : undefined;
}

/**
 * Captures the approved order `orderId`. When the capture's answer is lost on the way, is a server error or is not
 * JSON, PayPal may have taken the payment all the same: the order is then looked up (a few times, each with its own
 * token) to learn whether it was. A capture that was never sent, or that PayPal plainly refused, is not looked up.
 */
export async function captureApprovedOrder(orderId: string): Promise<PaymentResult> {
  if (!ORDER_ID.test(orderId)) return 'notCompleted';
  let token: string | undefined;
  try {
    token = await generateToken();
  } catch {
    return 'notCompleted';
  }
  if (token === undefined) return 'notCompleted';
  try {
    const { res, status } = await capturePayment(orderId, token);
    if (isCaptureCompleted(res)) return 'completed';
    if (isClearRefusal(status)) return 'notCompleted';
  } catch {
    // The answer is lost, not necessarily the capture.
  }
  const status = await tryAFewTimes(async () =>
    orderStatus(await getOrder(await generateToken(), orderAddress(orderId)), orderId),
  );
  if (status === undefined) return 'unknown';
  return status === 'COMPLETED' ? 'completed' : 'notCompleted';
}
