// PayPal as the stand-in plays it: the OAuth2 token, Orders v2 create, get and capture under /paypal, an
// approval page of its own, and the two pages PayPal sends the buyer back to. Tokens and orders live in the
// stand-in that made them. Errors are answered the way PayPal answers them (401, 404, 422 with a JSON body).
import type { Context, Hono } from 'hono';
import { randomBytes } from 'node:crypto';

import { noMishaps, type StandinMishaps } from './mishaps';
import { escapeHtml, page } from './pages';
import { SETTING_DEFINITIONS } from '../src/config/settings';
import { isWebAddress } from '../src/platform/webView/origins';

export const PAYPAL_PREFIX = '/paypal';
/** The pages PayPal returns the buyer to in the web preview (its return and cancel settings). */
export const RETURN_PAGE = '/paypal-checkout/return';
export const CANCEL_PAGE = '/paypal-checkout/cancel';

/**
 * Nine hours. The stored expiry and the expires_in reply both use it, so they cannot drift apart.
 */
const TOKEN_SECONDS = 32_400;

/**
 * An order starts as CREATED and moves to APPROVED and then COMPLETED, or from CREATED to VOIDED
 * when the buyer cancels. No route moves it back.
 */
export type PayPalOrderStatus = 'CREATED' | 'APPROVED' | 'COMPLETED' | 'VOIDED';

export interface StandinPayPalOrder {
  id: string;
  status: PayPalOrderStatus;
  /** As sent by the app: a number or numeric text. */
  value: number;
  name: string;
  custom?: string;
  returnUrl: string;
  cancelUrl: string;
  /**
   * Unset until a capture takes the payment; it is set even when that capture is then answered
   * with an error.
   */
  captureId?: string;
}

export interface PayPalStandin {
  /**
   * The same map the routes use, not a copy, so a change made here affects the next request.
   */
  orders: Map<string, StandinPayPalOrder>;
}

const randomId = (length: number) =>
  Array.from(randomBytes(length), (b) => 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789'[b % 34]).join('');

/** `value` of a PayPal money record: a number or decimal text, not negative. */
function moneyValue(money: unknown): number | null {
  if (typeof money !== 'object' || money === null) return null;
  const { currency_code, value } = money as { currency_code?: unknown; value?: unknown };
  if (currency_code !== 'USD') return null;
  // Text must be plain digits with at most two decimals: "80.5" becomes 80.5, while "80.555", "-1"
  // and "" become NaN and so null. A negative number passes this step and is stopped by the check
  // below.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

const paypalError = (c: Context, status: 400 | 401 | 404 | 422 | 500, name: string, issue: string) =>
  c.json({ name, message: issue, details: [{ issue }] }, status);

const APPROVAL_BUTTONS =
  '.approve{background:#ffc439;color:#1c0730;border-radius:24px}.cancel{background:#e6e1ef;color:#1c0730;border-radius:24px}';

/** The REST client whose id and secret the token endpoint accepts. */
export interface PayPalClientCredentials {
  id: string;
  secret: string;
}

const PREVIEW_CLIENT: PayPalClientCredentials = {
  id: SETTING_DEFINITIONS.paypalClientId.preview,
  secret: SETTING_DEFINITIONS.paypalSecret.preview,
};

/** Registers PayPal's stand-in on the app; call before any catch-all route. */
export function mountPayPal(
  app: Hono,
  now: () => Date,
  client: PayPalClientCredentials = PREVIEW_CLIENT,
  mishaps: StandinMishaps = noMishaps(),
): PayPalStandin {
  const tokens = new Map<string, number>();
  const orders = new Map<string, StandinPayPalOrder>();

  // A missing or malformed header, an unknown token and an expired one all give false. A token is
  // already refused at the exact millisecond of its expiry.
  const hasValidToken = (c: Context) => {
    const match = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
    const expiry = match ? tokens.get(match[1]) : undefined;
    return expiry !== undefined && expiry > now().getTime();
  };

  // The links are built on the origin of the current request, so they lead back to whatever host
  // and port the caller used.
  const orderReply = (order: StandinPayPalOrder, origin: string) => ({
    id: order.id,
    status: order.status,
    links: [
      { href: `${origin}${PAYPAL_PREFIX}/v2/checkout/orders/${order.id}`, rel: 'self', method: 'GET' },
      { href: `${origin}${PAYPAL_PREFIX}/checkoutnow?token=${order.id}`, rel: 'approve', method: 'GET' },
      { href: `${origin}${PAYPAL_PREFIX}/v2/checkout/orders/${order.id}/capture`, rel: 'capture', method: 'POST' },
    ],
  });

  app.post(`${PAYPAL_PREFIX}/v1/oauth2/token`, async (c) => {
    // The whole header is compared, so id "a" with secret "b" must arrive as exactly "Basic YTpi".
    const expected = `Basic ${Buffer.from(`${client.id}:${client.secret}`).toString('base64')}`;
    if (c.req.header('Authorization') !== expected) {
      return c.json({ error: 'invalid_client', error_description: 'Client Authentication failed' }, 401);
    }
    const body = new URLSearchParams(await c.req.text());
    if (body.get('grant_type') !== 'client_credentials') {
      return c.json({ error: 'unsupported_grant_type', error_description: 'Grant Type is NULL' }, 400);
    }
    const token = `A21AA${randomBytes(24).toString('base64url')}`;
    // Kept in milliseconds to compare with getTime(), hence the factor of 1000; the reply below
    // states the lifetime in seconds.
    tokens.set(token, now().getTime() + TOKEN_SECONDS * 1000);
    return c.json({
      scope: 'https://uri.paypal.com/services/payments/payment',
      access_token: token,
      token_type: 'Bearer',
      expires_in: TOKEN_SECONDS,
    });
  });

  app.post(`${PAYPAL_PREFIX}/v2/checkout/orders`, async (c) => {
    if (!hasValidToken(c)) return paypalError(c, 401, 'AUTHENTICATION_FAILURE', 'INVALID_TOKEN');
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return paypalError(c, 400, 'INVALID_REQUEST', 'MALFORMED_REQUEST_JSON');
    }
    // A body of JSON null parses without error, so it is replaced by an empty object here and ends
    // as a 422 below rather than as an exception.
    const { intent, purchase_units, application_context } = (body ?? {}) as Record<string, unknown>;
    const unit =
      Array.isArray(purchase_units) && purchase_units.length === 1
        ? (purchase_units[0] as Record<string, unknown>)
        : null;
    const value = unit ? moneyValue(unit.amount) : null;
    const context = (application_context ?? {}) as { return_url?: unknown; cancel_url?: unknown };
    // The value is compared with null, not tested for truth, so that 0 gets through to its own
    // error below.
    if (
      intent !== 'CAPTURE' ||
      !unit ||
      value === null ||
      !isWebAddress(context.return_url) ||
      !isWebAddress(context.cancel_url)
    ) {
      return paypalError(c, 422, 'UNPROCESSABLE_ENTITY', 'INVALID_PARAMETER_VALUE');
    }
    // PayPal takes no payment of nothing (a course with a full coupon, say).
    if (value === 0) return paypalError(c, 422, 'UNPROCESSABLE_ENTITY', 'CANNOT_BE_ZERO_OR_NEGATIVE');
    // Only the first item's name is kept. Without one the name is empty, and the approval page
    // shows "Order" instead.
    const item = Array.isArray(unit.items) ? (unit.items[0] as { name?: unknown } | undefined) : undefined;
    const order: StandinPayPalOrder = {
      id: randomId(17),
      status: 'CREATED',
      value,
      name: typeof item?.name === 'string' ? item.name : '',
      ...(typeof unit.custom === 'string' && { custom: unit.custom }),
      returnUrl: context.return_url,
      cancelUrl: context.cancel_url,
    };
    orders.set(order.id, order);
    return c.json(orderReply(order, new URL(c.req.url).origin), 201);
  });

  app.get(`${PAYPAL_PREFIX}/v2/checkout/orders/:id`, (c) => {
    if (!hasValidToken(c)) return paypalError(c, 401, 'AUTHENTICATION_FAILURE', 'INVALID_TOKEN');
    const order = orders.get(c.req.param('id'));
    if (!order) return paypalError(c, 404, 'RESOURCE_NOT_FOUND', 'INVALID_RESOURCE_ID');
    return c.json(orderReply(order, new URL(c.req.url).origin));
  });

  app.post(`${PAYPAL_PREFIX}/v2/checkout/orders/:id/capture`, (c) => {
    if (!hasValidToken(c)) return paypalError(c, 401, 'AUTHENTICATION_FAILURE', 'INVALID_TOKEN');
    const order = orders.get(c.req.param('id'));
    if (!order) return paypalError(c, 404, 'RESOURCE_NOT_FOUND', 'INVALID_RESOURCE_ID');
    // Has to come before the APPROVED check, which would otherwise answer a second capture with
    // ORDER_NOT_APPROVED.
    if (order.status === 'COMPLETED') return paypalError(c, 422, 'UNPROCESSABLE_ENTITY', 'ORDER_ALREADY_CAPTURED');
    if (order.status !== 'APPROVED') return paypalError(c, 422, 'UNPROCESSABLE_ENTITY', 'ORDER_NOT_APPROVED');
    // The order is changed before the mishap check below. After the resulting 500, fetching the
    // order shows COMPLETED and a repeated capture gets ORDER_ALREADY_CAPTURED, which lets a
    // caller find out that the payment went through.
    order.status = 'COMPLETED';
    order.captureId = randomId(17);
    // The payment is taken; only the answer goes wrong.
    if (mishaps.captureFailsAfterTaking) return paypalError(c, 500, 'INTERNAL_SERVER_ERROR', 'INTERNAL_SERVICE_ERROR');
    // PayPal amounts are text with two decimals, so 80 is sent as "80.00".
    const amount = { currency_code: 'USD', value: order.value.toFixed(2) };
    return c.json(
      {
        id: order.id,
        status: 'COMPLETED',
        purchase_units: [
          {
            payments: {
              captures: [
                { id: order.captureId, status: 'COMPLETED', amount, ...(order.custom && { custom_id: order.custom }) },
              ],
            },
          },
        ],
      },
      201,
    );
  });

  // The buyer's approval page, where PayPal would ask them to sign in; here they only approve or cancel.
  app.get(`${PAYPAL_PREFIX}/checkoutnow`, (c) => {
    // A missing token becomes an empty string, which matches no order created here, and so gets
    // the same page as an unknown one.
    const order = orders.get(c.req.query('token') ?? '');
    if (!order || order.status !== 'CREATED') {
      return c.html(
        page('Payment', '<h1>This payment cannot be approved.</h1><p>Go back to the app and start again.</p>'),
      );
    }
    const token = escapeHtml(order.id);
    // page() escapes its title but inserts the body as it stands, so every value from the order is
    // escaped here; the name comes straight from the create request.
    return c.html(
      page(
        'Approve payment',
        `<h1>Approve payment</h1><p>${escapeHtml(order.name || 'Order')}</p><p><strong>USD ${escapeHtml(order.value.toFixed(2))}</strong></p>
<form method="post" action="${PAYPAL_PREFIX}/checkoutnow/approve?token=${token}"><button class="approve" type="submit">Approve payment</button></form>
<form method="post" action="${PAYPAL_PREFIX}/checkoutnow/cancel?token=${token}"><button class="cancel" type="submit">Cancel and return</button></form>`,
        APPROVAL_BUTTONS,
      ),
    );
  });

  // The pattern admits only these two words, so anything other than approve below means cancel.
  app.post(`${PAYPAL_PREFIX}/checkoutnow/:choice{approve|cancel}`, (c) => {
    const order = orders.get(c.req.query('token') ?? '');
    // A choice can be made once: going back and submitting again finds the order APPROVED or
    // VOIDED and changes nothing.
    if (!order || order.status !== 'CREATED')
      return c.html(page('Payment', '<h1>This payment cannot be approved.</h1>'), 200);
    const approved = c.req.param('choice') === 'approve';
    const target = new URL(approved ? order.returnUrl : order.cancelUrl);
    // Setting the parameter through URL keeps a query the address already has: one ending in ?a=1
    // ends in ?a=1&token=… afterwards.
    target.searchParams.set('token', order.id);
    if (approved) {
      order.status = 'APPROVED';
      target.searchParams.set('PayerID', randomId(13));
    } else {
      order.status = 'VOIDED';
    }
    // A 303 makes the browser follow with GET after this POST, which the return and cancel pages
    // need because they are registered for GET only.
    return c.redirect(target.toString(), 303);
  });

  // Where the buyer lands after the approval page; the app closes its web view on seeing these addresses.
  app.get(RETURN_PAGE, (c) =>
    c.html(page('Payment approved', '<h1>Payment approved</h1><p>Returning to the app…</p>')),
  );
  app.get(CANCEL_PAGE, (c) =>
    c.html(page('Payment cancelled', '<h1>Payment cancelled</h1><p>Returning to the app…</p>')),
  );

  // Tokens stay private to these routes; only the orders are handed out.
  return { orders };
}
